/*
 * Runs the profile view-model against a fake back end and checks three things after each call: the
 * state it keeps, the requests it sent and the messages it showed. Fakes, back end and view-model
 * are built anew before each test, so no reply or listener carries over. Replies are lined up per
 * endpoint before the call, and several given at once are used in turn.
 */
import { ProfileViewModel } from './ProfileViewModel';
import { BadRequestException } from '../api/AppException';
import { envelope, profileAnswer } from '../api/testing/answers';
import { FakeBackEnd } from '../api/testing/FakeBackEnd';
import { recordingContext } from '../core/testing/recordingContext';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;
let backEnd: FakeBackEnd;
let viewModel: ProfileViewModel;
let loadingSeen: boolean[];

beforeEach(() => {
  fakes = installFakePorts();
  backEnd = new FakeBackEnd();
  viewModel = new ProfileViewModel(backEnd.repository);
  loadingSeen = [];
  // The busy flag is false again by the time a call returns, so its value is recorded at each
  // notification; otherwise a test could not see that it was ever true.
  viewModel.addListener(() => loadingSeen.push(viewModel.isLoading));
});

describe('ProfileViewModel', () => {
  it('starts greeting "User" with the header shown and no profile', () => {
    expect(viewModel.fullName).toBe('User');
    expect(viewModel.showAppBar).toBe(true);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.profile).toBeUndefined();
  });

  describe('profile load', () => {
    it('keeps the profile, greets first and last name and shows the header again', async () => {
      // The small first letter shows that the greeting joins the names as they came, without
      // capitalising them.
      backEnd.answer('getMyProfile', profileAnswer('ada', 'Lovelace', 'FAILED'));
      // The header starts out shown, so it is hidden first; only then does finding it shown
      // afterwards prove that the load did it.
      viewModel.setShowAppBar(false);
      const { context, bars } = recordingContext();

      await viewModel.getMyProfileApiCall({ authTokenString: 'tok-1' }, context);

      expect(backEnd.requestsTo('getMyProfile')).toEqual([{ authTokenString: 'tok-1' }]);
      expect(viewModel.fullName).toBe('ada Lovelace');
      expect(viewModel.userManualVerificationStatus).toBe('FAILED');
      expect(viewModel.showAppBar).toBe(true);
      expect(viewModel.isLoading).toBe(false);
      expect(loadingSeen).toContain(true);
      expect(await bars()).toEqual([]);
      // The whole log is compared, so an added, missing or reordered line fails the test. The last
      // line is written after the busy flag is cleared.
      expect(fakes.debugLog.lines).toEqual([
        '🔄 API CALL IN-SIDE',
        '🔄 UI updated with fullName: ada Lovelace',
        '🔄 API CALL AFTER LOADING HIDDEN',
      ]);
    });

    it('replaces the profile even when the envelope says success false', async () => {
      // The answer is JSON text, so one flag can be flipped by replacing it. The load never looks
      // at `success`: whatever decodes is kept.
      backEnd.answer(
        'getMyProfile',
        profileAnswer('Grace', 'Hopper').replace('"success":true', '"success":false'),
      );
      await viewModel.getMyProfileApiCall({ authTokenString: 't' }, recordingContext().context);
      expect(viewModel.fullName).toBe('Grace Hopper');
    });

    // One case fails in the call itself, the other while decoding, since the last name is
    // required. Both end in the same catch block, but the second shows the general
    // unreadable-answer text.
    it.each([
      ['a refused call', new BadRequestException(' Token expired'), ' Token expired'],
      [
        'an answer without a last name',
        profileAnswer().replace('"lastname":"Lovelace",', ''),
        AppLocalizationsEn.unreadableAnswer,
      ],
    ])(
      'on %s shows the failure, passes it on and keeps what it had',
      async (_case, answer, text) => {
        // The first reply fills the profile and the second fails the repeated load, so there is
        // something to keep.
        backEnd.answer('getMyProfile', profileAnswer('Ada', 'Lovelace'), answer);
        const { context, bars } = recordingContext();
        await viewModel.getMyProfileApiCall({ authTokenString: 't' }, context);
        const before = viewModel.profile;
        // A load brings the header back only after the answer has decoded, so a failed one must
        // leave it hidden.
        viewModel.setShowAppBar(false);

        await expect(
          viewModel.getMyProfileApiCall({ authTokenString: 't' }, context),
        ).rejects.toThrow();

        expect(viewModel.isLoading).toBe(false);
        expect(viewModel.fullName).toBe('Ada Lovelace');
        // `toBe` compares identity: the very same object has to be kept, not an equal copy.
        expect(viewModel.profile).toBe(before);
        expect(viewModel.showAppBar).toBe(false);
        const shown = await bars();
        expect(shown).toHaveLength(1);
        expect(shown[0]).toContain(`error: `);
        expect(shown[0]).toContain(text);
      },
    );
  });

  describe('profile update', () => {
    // The space after the first name is deliberate input: the request is expected at the back end
    // exactly as given, untrimmed.
    const request = { firstname: 'Ada ', authTokenString: 'tok-9', lastname: 'King' };

    it('shows the message and loads the profile again with the same token', async () => {
      backEnd
        .answer('updateProfile', envelope(true, 'Profile updated'))
        .answer('getMyProfile', profileAnswer('Ada', 'King'));
      const { context, bars } = recordingContext();

      const answer = await viewModel.updateProfileApiCall(request, context);

      expect(answer.success).toBe(true);
      expect(backEnd.requestsTo('updateProfile')).toEqual([request]);
      expect(await bars()).toEqual(['success: Profile updated']);
      // The reload is started without being awaited, so the update can return before the new name
      // is in. The reload's results are therefore checked only after `bars` has been awaited.
      expect(backEnd.requestsTo('getMyProfile')).toEqual([{ authTokenString: 'tok-9' }]);
      expect(viewModel.fullName).toBe('Ada King');
      expect(viewModel.isLoading).toBe(false);
    });

    it('with success false shows nothing, keeps the names and clears the busy state', async () => {
      // A refusal is an ordinary answer, not an error: the call resolves, and the profile is not
      // loaded again because nothing changed.
      backEnd.answer('updateProfile', envelope(false, 'Name refused'));
      const { context, bars } = recordingContext();

      const answer = await viewModel.updateProfileApiCall(request, context);

      expect(answer.success).toBe(false);
      expect(await bars()).toEqual([]);
      expect(backEnd.requestsTo('getMyProfile')).toEqual([]);
      expect(viewModel.fullName).toBe('User');
      expect(viewModel.isLoading).toBe(false);
    });

    it('on failure shows its text and passes it on', async () => {
      // The envelope says success, yet null `responseData` does not decode. The caller gets the
      // decoder's error, which names the field, while the user sees only the general text.
      backEnd.answer('updateProfile', '{"success":true,"message":"ok","responseData":null}');
      const { context, bars } = recordingContext();

      await expect(viewModel.updateProfileApiCall(request, context)).rejects.toThrow(
        'responseData',
      );

      expect(viewModel.isLoading).toBe(false);
      const shown = await bars();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toBe(`error: ${AppLocalizationsEn.unreadableAnswer}`);
    });
  });

  describe('password change', () => {
    const request = { password: 'New@Pass1', authTokenString: 'tok-2' };

    it('shows only a success in the bar; a refusal is returned for the screen', async () => {
      backEnd.answer(
        'updatePassword',
        envelope(true, 'Password updated'),
        envelope(false, 'Same as old'),
      );
      const { context, bars } = recordingContext();

      expect((await viewModel.updatePassword(request, context)).success).toBe(true);
      expect(await bars()).toEqual(['success: Password updated']);
      const refused = await viewModel.updatePassword(request, context);

      expect(refused).toMatchObject({ success: false, message: 'Same as old' });
      // `bars` lists everything shown so far, so an unchanged list means that the refusal added no
      // message.
      expect(await bars()).toEqual(['success: Password updated']);
      expect(backEnd.requestsTo('updatePassword')).toEqual([request, request]);
      expect(viewModel.isLoading).toBe(false);
    });

    it('passes a failure on without a message', async () => {
      backEnd.answer('updatePassword', new BadRequestException(' Weak password'));
      const { context, bars } = recordingContext();

      // `toThrow` with a string looks for a part of the message, so the leading space of the
      // original text does not matter.
      await expect(viewModel.updatePassword(request, context)).rejects.toThrow('Weak password');

      // Unlike the profile load and update, the password change leaves failures to its caller; a
      // bar here would show the same failure twice once the screen shows it too.
      expect(await bars()).toEqual([]);
      expect(viewModel.isLoading).toBe(false);
    });
  });

  it('sign-out puts the greeting back to "User" and keeps the last profile', async () => {
    backEnd.answer('getMyProfile', profileAnswer());
    await viewModel.getMyProfileApiCall({ authTokenString: 't' }, recordingContext().context);
    const listener = jest.fn();
    // Added after the load, so that the load's own notifications are not counted and the single
    // call belongs to `clearFullName`.
    viewModel.addListener(listener);

    viewModel.clearFullName();

    expect(viewModel.fullName).toBe('User');
    expect(viewModel.profile?.responseData.email).toBe('ada@example.com');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignInAdapter } from './adapter.native';

const user = {
  user: {
    id: '1',
    name: null,
    email: 'ana@example.com',
    photo: null,
    familyName: null,
    givenName: null,
  },
  scopes: [],
  idToken: 'id-token',
  serverAuthCode: null,
};

describe('Google sign-in on the phone', () => {
  it('answers the chosen account with its ID and access tokens', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'success', data: user });
    jest
      .spyOn(GoogleSignin, 'getTokens')
      .mockResolvedValueOnce({ idToken: 'id-token', accessToken: 'access' });

    await expect(googleSignInAdapter.signIn()).resolves.toEqual({
      type: 'success',
      account: { email: 'ana@example.com', idToken: 'id-token', accessToken: 'access' },
    });
  });

  it('tells a dismissed chooser apart, however the SDK reports it', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignInAdapter.signIn()).resolves.toEqual({ type: 'dismissed' });

    const cancelled = Object.assign(new Error('cancelled'), {
      code: statusCodes.SIGN_IN_CANCELLED,
    });
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValueOnce(cancelled);
    await expect(googleSignInAdapter.signIn()).resolves.toEqual({ type: 'dismissed' });
  });

  it('passes every other failure on', async () => {
    const unavailable = Object.assign(new Error('Play services are missing'), {
      code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValueOnce(unavailable);

    await expect(googleSignInAdapter.signIn()).rejects.toThrow('Play services are missing');
  });
});

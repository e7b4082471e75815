import { GoogleAuthProvider, signInWithCredential } from '@react-native-firebase/auth';

import { firebaseAuthAdapter } from './adapter.native';

const account = {
  email: 'traveller@example.com',
  idToken: 'id-token',
  accessToken: 'access-token',
};

describe('Firebase sign-in with a Google account on the phone', () => {
  it('signs in with the credential of both Google tokens', async () => {
    const credential = { providerId: 'google.com' };
    jest.mocked(GoogleAuthProvider.credential).mockReturnValueOnce(credential as never);

    await firebaseAuthAdapter.signInWithGoogle(account);

    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('id-token', 'access-token');
    expect(jest.mocked(signInWithCredential).mock.lastCall?.[1]).toBe(credential);
  });

  it.each([
    ['the signed-in user', 'user@example.com', 'user@example.com'],
    ['the Google account when the user has none', null, 'traveller@example.com'],
  ])('answers the address of %s', async (_, userEmail, expected) => {
    jest
      .mocked(signInWithCredential)
      .mockResolvedValueOnce({ user: { email: userEmail } } as never);
    await expect(firebaseAuthAdapter.signInWithGoogle(account)).resolves.toBe(expected);
  });
});

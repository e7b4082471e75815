import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './types';

export const googleSignInAdapter: GoogleSignInPort = {
  configure(settings) {
    GoogleSignin.configure({ webClientId: settings.webClientId });
  },
  async signIn() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { type: 'dismissed' };
      const { accessToken } = await GoogleSignin.getTokens();
      return {
        type: 'success',
        account: { email: response.data.user.email, idToken: response.data.idToken, accessToken },
      };
    } catch (error) {
      // Older Play services report a closed chooser as an error rather than as a result.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { type: 'dismissed' };
      }
      throw error;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

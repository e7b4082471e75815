import { getApps, initializeApp } from '@react-native-firebase/app';

import { firebaseAdapter } from './adapter.native';

const options = {
  apiKey: 'AIzaSandbox0000000000000000000000000000',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'orvani-esim-sandbox',
  storageBucket: 'orvani-esim-sandbox.appspot.com',
};

describe('Firebase on the phone', () => {
  beforeEach(() => jest.mocked(initializeApp).mockClear());

  it('sets the default app up from the build settings when the native layer has none', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    await firebaseAdapter.initialize(options);
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it('keeps the default app that google-services.json set up: a second one would be refused', async () => {
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' }] as never);
    await firebaseAdapter.initialize(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});

import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationAdapter } from './adapter.native';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

const { OrientationLock } = ScreenOrientation;

describe('the orientation lock on the phone', () => {
  beforeEach(() => jest.mocked(ScreenOrientation.lockAsync).mockClear());

  it.each([
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['portraitDown', 'portraitUp'], OrientationLock.PORTRAIT],
    [['portraitUp'], OrientationLock.PORTRAIT_UP],
    [['landscapeLeft'], OrientationLock.LANDSCAPE_LEFT],
  ] as const)('allows %j with the lock %s', async (orientations, lock) => {
    await orientationAdapter.allow(orientations);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
  });
});

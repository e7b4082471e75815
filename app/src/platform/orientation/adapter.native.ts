import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationPort } from './types';

const locks: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

export const orientationAdapter: OrientationPort = {
  async allow(orientations) {
    const both = orientations.includes('portraitUp') && orientations.includes('portraitDown');
    if (both && orientations.length === 2) {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
      return;
    }
    if (orientations.length === 1) {
      await ScreenOrientation.lockAsync(locks[orientations[0]]);
      return;
    }
    await ScreenOrientation.unlockAsync();
  },
};

/*
 * Takes the launch link and the later ones from expo-linking, and passes on just the address of
 * each event.
 */
import * as Linking from 'expo-linking';

import type { AppLinksPort } from './types';

export const appLinksAdapter: AppLinksPort = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

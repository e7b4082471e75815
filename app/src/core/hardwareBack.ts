import { BackHandler } from 'react-native';

/**
 * Listens to the system back button. The listener answers whether it handled the press; the
 * newest listener is asked first, and a press nobody handles leaves the app.
 */
export function onHardwareBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

export { reactNativeKeyboard as keyboardAdapter } from './reactNative';

/**
 * The phone's eSIM settings. Only the Android build can open them, so elsewhere there is nothing
 * to offer and the button stays hidden.
 */
export const openEsimSettings: (() => void) | undefined = undefined;

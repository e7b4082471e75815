/** The part of a browser window that the sandbox's pages talk to the web build through. */
export interface MessageWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The origin of a base address, or undefined when the address is not a URL. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox's pages (its Google account chooser, its PayPal return) hand their results to the web
 * build with postMessage. Any page may post to us, so only messages of the given type from the
 * sandbox's own origin are passed on. Returns the unsubscribe function.
 */
export function onSandboxMessage(
  win: MessageWindow,
  sandboxOrigin: string | undefined,
  type: string,
  handler: (data: Record<string, unknown>, event: MessageEvent) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    if (sandboxOrigin === undefined || event.origin !== sandboxOrigin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== type) {
      return;
    }
    handler(data as Record<string, unknown>, event);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}

/** A browser has no system back button; its own back goes through the navigator's history. */
export function onHardwareBack(_listener: () => boolean): () => void {
  return () => undefined;
}

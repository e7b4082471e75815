import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The journeys use the machine's own Chromium; they never download a browser. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH ?? ''].filter(Boolean);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
}

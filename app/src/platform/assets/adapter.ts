import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { AssetsPort } from './types';

/** Plain Node reads the asset files from the app folder. */
export const assetsAdapter: AssetsPort = {
  readJson: async (path) =>
    JSON.parse(await readFile(join(__dirname, '..', '..', '..', path), 'utf8')) as unknown,
};

import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FilesPort } from './types';

/** Plain Node keeps the app's documents in a folder of its own under the system's temporary one. */
export const filesAdapter: FilesPort = {
  documentsDirectory: () => join(tmpdir(), 'app-documents'),
  async ensureDirectory(path) {
    await mkdir(path, { recursive: true });
  },
  async writeBytes(path, bytes) {
    await writeFile(path, bytes);
  },
};

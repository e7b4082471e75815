/*
 * Maps paths under "/documents" onto the browser's origin-private file system. Both operations
 * first turn the path into checked segments, then walk the folder handles from the root; only
 * `ensureDirectory` creates folders on the way.
 */
import type { FilesPort } from './types';

/** The browser's private file system for this site stands in for the app's documents folder. */
const ROOT = '/documents';

function segments(path: string): string[] {
  // The slash in the prefix keeps out siblings such as "/documentsX".
  if (path !== ROOT && !path.startsWith(`${ROOT}/`)) {
    throw new Error(`"${path}" is outside the documents folder.`);
  }
  // "/documents/a//b" gives ["a", "b"], and the root itself gives an empty list.
  const parts = path.slice(ROOT.length).split('/').filter(Boolean);
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`"${path}" must not step out of its folder.`);
  }
  return parts;
}

async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  if (!globalThis.navigator?.storage?.getDirectory) {
    throw new Error('This browser offers no private file system to save files in.');
  }
  let handle = await navigator.storage.getDirectory();
  for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
  return handle;
}

export const filesAdapter: FilesPort = {
  documentsDirectory: () => ROOT,
  async ensureDirectory(path) {
    await directory(segments(path), true);
  },
  async writeBytes(path, bytes) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`"${path}" names a folder, not a file.`);
    const file = await (await directory(parts, false)).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    // Writes a copy, so later changes to the caller's array cannot reach the file.
    await writable.write(bytes.slice());
    // The browser puts the new content in place only when the stream closes.
    await writable.close();
  },
};

/*
 * Stores files on the phone through Expo's file system.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FilesPort } from './types';

export const filesAdapter: FilesPort = {
  // Drops trailing slashes so that callers can append "/name" without doubling the slash.
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  async ensureDirectory(path) {
    // Creates missing parents and accepts a folder that already exists.
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async writeBytes(path, bytes) {
    new File(path).write(bytes);
  },
};

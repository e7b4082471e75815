/*
 * Keeps folders and files in memory for tests. As in the web adapter, a folder must exist before a
 * file can be written into it, and scripted failures are checked before anything changes.
 */
import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { FilesPort } from './types';

export class FakeFiles implements FilesPort {
  readonly failures: ScriptedFailures<FilesPort> = {};
  readonly directories = new Set<string>();
  /** The written files by path: the latest bytes of each. */
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root = '/fake/documents') {
    this.directories.add(root);
  }

  documentsDirectory(): string {
    return this.root;
  }

  async ensureDirectory(path: string): Promise<void> {
    failIfScripted(this.failures, 'ensureDirectory');
    // Adds the folder and each parent below the root: "/fake/documents/a/b" adds itself, then
    // "/fake/documents/a", and stops at the root.
    for (let at = path; at.length > this.root.length; at = at.slice(0, at.lastIndexOf('/'))) {
      this.directories.add(at);
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    failIfScripted(this.failures, 'writeBytes');
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(folder)) throw new Error(`No such folder: ${folder}`);
    this.files.set(path, bytes);
  }
}

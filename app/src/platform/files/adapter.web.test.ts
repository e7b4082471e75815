/*
 * Runs the web files adapter against an in-memory model of the browser's private file system. It
 * covers nested folders, overwriting, a missing folder and the paths the adapter must refuse.
 */
import { filesAdapter } from './adapter.web';

/** A tiny stand-in for the browser's private file system: folders by path, files' bytes by path. */
function installPrivateFileSystem() {
  // The root is the empty path, so a child named "Orvani" is stored as "/Orvani".
  const folders = new Set<string>(['']);
  const files = new Map<string, Uint8Array>();
  const folder = (path: string): unknown => ({
    async getDirectoryHandle(name: string, { create = false } = {}) {
      const child = `${path}/${name}`;
      // Like the browser, it rejects a missing folder unless asked to create it; the
      // missing-folder test depends on this.
      if (!folders.has(child) && !create) throw new Error(`NotFoundError: ${child}`);
      folders.add(child);
      return folder(child);
    },
    async getFileHandle(name: string) {
      const at = `${path}/${name}`;
      return {
        async createWritable() {
          return {
            // Stores the bytes by path, so a second write to the same file replaces the first.
            write: async (bytes: Uint8Array) => void files.set(at, bytes),
            close: async () => undefined,
          };
        },
      };
    },
  });
  // Must be configurable, or neither the next install nor the clean-up could redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory: async () => folder('') } },
    configurable: true,
  });
  return { folders, files };
}

describe('the documents folder in the browser', () => {
  // Taken before any test replaces the navigator, so that `afterEach` can put the original back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('creates nested folders and writes the bytes unchanged, replacing an earlier file', async () => {
    const { folders, files } = installPrivateFileSystem();
    const folder = `${filesAdapter.documentsDirectory()}/Orvani`;

    await filesAdapter.ensureDirectory(folder);
    await filesAdapter.writeBytes(`${folder}/qr_01-06-2026_12-00-00.jpg`, new Uint8Array([1, 2]));
    await filesAdapter.writeBytes(`${folder}/qr_01-06-2026_12-00-00.jpg`, new Uint8Array([3]));

    // The adapter strips its "/documents" root before walking the folders, so the root does not
    // show up in the stored path.
    expect(folders.has('/Orvani')).toBe(true);
    expect([...files]).toEqual([['/Orvani/qr_01-06-2026_12-00-00.jpg', new Uint8Array([3])]]);
  });

  it('writes into existing folders only', async () => {
    installPrivateFileSystem();

    await expect(
      filesAdapter.writeBytes('/documents/Missing/qr.jpg', new Uint8Array()),
    ).rejects.toThrow('NotFoundError');
  });

  // "/documentsX" guards against a bare prefix check, the ".." row against climbing out from a
  // path that starts correctly, and the last row against a path with no file name left.
  it.each([
    ['/elsewhere/qr.jpg', 'is outside the documents folder'],
    ['/documentsX/qr.jpg', 'is outside the documents folder'],
    ['/documents/Orvani/../../qr.jpg', 'must not step out of its folder'],
    ['/documents', 'names a folder, not a file'],
  ])('refuses the path %s', async (path, reason) => {
    const { files } = installPrivateFileSystem();

    await expect(filesAdapter.writeBytes(path, new Uint8Array([1]))).rejects.toThrow(reason);
    // The refusal has to come before anything is written.
    expect(files.size).toBe(0);
  });
});

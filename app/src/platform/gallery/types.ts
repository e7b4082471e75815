/** The device's photo gallery. */
export interface GalleryPort {
  /**
   * Saves the image under the file name ("qr_01-06-2026_12-00-00.jpg"), asking for permission first.
   * Rejects when the permission is refused.
   */
  saveImage(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** A gallery name must be a plain file name: it becomes a file of its own. */
export function checkFileName(fileName: string): void {
  if (fileName === '' || /[/\\]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error(`"${fileName}" is not a plain file name.`);
  }
}

/** The app's private documents folder. Paths are the adapter's own: build them from `documentsDirectory`. */
export interface FilesPort {
  /** The folder's path, without a trailing "/". */
  documentsDirectory(): string;
  /** Creates the folder and any missing parents; an existing folder stays as it is. */
  ensureDirectory(path: string): Promise<void>;
  /** Writes the bytes unchanged, replacing a file of the same name. The folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

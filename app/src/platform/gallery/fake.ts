import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import { checkFileName, type GalleryPort } from './types';

export class FakeGallery implements GalleryPort {
  readonly failures: ScriptedFailures<GalleryPort> = {};
  readonly saved: { fileName: string; bytes: Uint8Array }[] = [];

  async saveImage(bytes: Uint8Array, fileName: string): Promise<void> {
    checkFileName(fileName);
    failIfScripted(this.failures, 'saveImage');
    this.saved.push({ fileName, bytes });
  }
}

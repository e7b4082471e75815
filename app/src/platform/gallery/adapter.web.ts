import { checkFileName, type GalleryPort } from './types';

/** Long enough for the browser to have read the image for its download. */
const REVOKE_AFTER_MS = 60_000;

/** A browser has no gallery: the image is downloaded as a file instead. */
export const galleryAdapter: GalleryPort = {
  async saveImage(bytes, fileName) {
    checkFileName(fileName);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
};

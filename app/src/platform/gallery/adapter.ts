import type { GalleryPort } from './types';

export const galleryAdapter: GalleryPort = {
  async saveImage() {
    throw new Error('There is no photo gallery here.');
  },
};

import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { checkFileName, type GalleryPort } from './types';

export const galleryAdapter: GalleryPort = {
  async saveImage(bytes, fileName) {
    checkFileName(fileName);
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) throw new Error('Permission to save to the photo gallery was refused.');
    // The gallery takes files, not bytes: it copies a file of that name, which is removed after.
    const file = new File(Paths.cache, fileName);
    file.write(bytes);
    try {
      await Asset.create(file.uri);
    } finally {
      file.delete();
    }
  },
};

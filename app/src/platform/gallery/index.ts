export type { GalleryPort } from './types';
export { galleryAdapter } from './adapter';

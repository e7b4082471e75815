import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { galleryAdapter } from './adapter.native';

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('the photo gallery on the phone', () => {
  beforeEach(() => jest.mocked(Asset.create).mockClear());

  it('saves the image as a file of the given name once allowed to', async () => {
    await galleryAdapter.saveImage(bytes, 'qr_01-06-2026_12-00-00.jpg');

    expect(requestPermissionsAsync).toHaveBeenLastCalledWith(true);
    expect(jest.mocked(Asset.create).mock.lastCall?.[0]).toMatch(/\/qr_01-06-2026_12-00-00\.jpg$/);
  });

  it('saves nothing when the permission is refused', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);

    await expect(galleryAdapter.saveImage(bytes, 'qr.jpg')).rejects.toThrow(
      'Permission to save to the photo gallery was refused.',
    );
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it.each(['../qr.jpg', 'Orvani/qr.jpg', ''])('refuses the file name "%s"', async (name) => {
    await expect(galleryAdapter.saveImage(bytes, name)).rejects.toThrow('is not a plain file name');
    expect(Asset.create).not.toHaveBeenCalled();
  });
});

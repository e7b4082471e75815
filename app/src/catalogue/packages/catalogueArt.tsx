import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import cardsArt from '../../../assets/images/ic_contries_cards.svg';
import packageArt from '../../../assets/images/package.svg';

export const pictures = { cardsArt, packageArt };

/** A bundled picture, decorative: the control around it carries the accessible name. */
export function CataloguePicture({
  source,
  width,
  height = width,
  tint,
  mirrored = false,
}: {
  source: ImageSourcePropType;
  width: number;
  height?: number;
  /** Recolours a one-colour drawing. */
  tint?: string;
  /** Drawn the other way round (arrows in right-to-left languages). */
  mirrored?: boolean;
}) {
  return (
    <Image
      source={source}
      style={[{ width, height }, mirrored ? { transform: [{ scaleX: -1 }] } : null]}
      contentFit="contain"
      tintColor={tint}
      accessibilityLabel=""
    />
  );
}

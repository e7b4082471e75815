import { Image } from 'expo-image';
import { View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
      accessible={false}
    />
  );
}

// Material Design outlines (24 x 24 view box) for the controls of the catalogue pages.
const paths = {
  backArrow: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

export type CatalogueIconName = keyof typeof paths;

/** A decorative icon; the control around it carries the accessible name. */
export function CatalogueIcon({
  name,
  size,
  color,
  mirrored = false,
}: {
  name: CatalogueIconName;
  size: number;
  color: string;
  /** Drawn the other way round (arrows in right-to-left languages). */
  mirrored?: boolean;
}) {
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={paths[name]} fill={color} />
      </Svg>
    </View>
  );
}

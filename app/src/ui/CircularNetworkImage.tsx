import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Spinner } from './Spinner';

export interface CircularNetworkImageProps {
  /** A network URL, or a bundled asset (the result of `require`). */
  imageUrl: string | number;
  width: number;
  height: number;
  /** Recolours an SVG drawing; raster images keep their colours. */
  tint?: string;
  /** What the image shows, such as a country's name; without it the image is decorative. */
  accessibilityLabel?: string;
}

/** Whether a URL names an SVG drawing; a query string after ".svg" makes it something else. */
export function _isSvg(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}

function isSvgSource(source: string | number): boolean {
  return typeof source === 'string' ? _isSvg(source) : Asset.fromModule(source).type === 'svg';
}

/**
 * A flag or picture from the network or the bundle, with a spinner while it loads and a filled
 * brand-orange circle in place of one that cannot be shown. It is not clipped: screens that want a
 * round flag put it on a round background.
 */
export function CircularNetworkImage(props: CircularNetworkImageProps) {
  // A new source starts over from the loading state.
  return <LoadingImage key={String(props.imageUrl)} {...props} />;
}

function LoadingImage({
  imageUrl,
  width,
  height,
  tint,
  accessibilityLabel,
}: CircularNetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    imageUrl === '' ? 'failed' : 'loading',
  );
  const size = { width, height };
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, 'aria-hidden': true };

  if (status === 'failed') {
    return (
      <View
        testID="network-image-fallback"
        style={[size, styles.fallback, { borderRadius: Math.min(width, height) / 2 }]}
        {...a11y}
      />
    );
  }
  const svg = isSvgSource(imageUrl);
  return (
    <View style={size} {...a11y}>
      <Image
        testID="network-image"
        source={typeof imageUrl === 'string' ? { uri: imageUrl } : imageUrl}
        style={size}
        // The name, when there is one, is the holder's; an empty one (the web build's empty `alt`)
        // marks the picture itself as adding nothing to it.
        accessibilityLabel=""
        contentFit="contain"
        tintColor={svg ? tint : undefined}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.spinner}>
          <Spinner color={colors.brandOrange} testID="network-image-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.brandOrange },
  spinner: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

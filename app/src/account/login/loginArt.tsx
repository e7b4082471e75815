/*
 * Draws the vector art of the sign-in pages from fixed shapes, with no state. The two pictures
 * scale through their viewBox, so a caller gives a single size, and they are hidden from screen
 * readers. The gradient has no size of its own: it stretches over its parent and lets touches
 * through.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../ui/colors';

/** The sign-in illustration: a phone receiving its eSIM, with a padlock for the account. */
export function LoginIllustration({ height }: { height: number }) {
  // The factor 1.25 is the drawing's own shape, 250 by 200: a height of 160 gives a width of 200
  // and no empty margin. Later shapes paint over earlier ones, so the discs come first and the
  // details last. The padlock starts at the phone's right edge, 88 + 74 = 162, and its keyhole
  // sits at the middle, 162 + 22 = 184.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={height * 1.25} height={height} viewBox="0 0 250 200">
        <Circle cx="125" cy="100" r="92" fill="#1E2A33" />
        <Circle cx="125" cy="100" r="70" fill="#243441" />
        <Rect x="88" y="30" width="74" height="140" rx="14" fill="#FFFFFF" />
        <Rect x="95" y="44" width="60" height="104" rx="6" fill="#12191F" />
        <Rect x="114" y="36" width="22" height="3" rx="1.5" fill="#C9D1D8" />
        <Circle cx="125" cy="159" r="5" fill="#C9D1D8" />
        <Path
          d="M108 60h26l12 12v40a4 4 0 0 1-4 4h-34a4 4 0 0 1-4-4V64a4 4 0 0 1 4-4z"
          fill={colors.brandOrange}
        />
        <Rect x="112" y="76" width="26" height="30" rx="3" fill="#12191F" opacity="0.25" />
        <Path
          d="M112 86h26M112 96h26M121 76v30M129 76v30"
          stroke="#12191F"
          strokeOpacity="0.35"
          strokeWidth="2"
        />
        <Rect x="162" y="112" width="44" height="36" rx="7" fill={colors.brandOrange} />
        <Path
          d="M171 112v-9a13 13 0 0 1 26 0v9"
          stroke={colors.brandOrange}
          strokeWidth="6"
          fill="none"
        />
        <Circle cx="184" cy="128" r="5" fill="#12191F" />
        <Rect x="182" y="130" width="4" height="9" rx="2" fill="#12191F" />
        <Circle cx="60" cy="62" r="6" fill={colors.brandOrange} opacity="0.7" />
        <Circle cx="52" cy="138" r="4" fill="#FFFFFF" opacity="0.5" />
        <Circle cx="200" cy="50" r="4" fill="#FFFFFF" opacity="0.5" />
      </Svg>
    </View>
  );
}

/** Google's "G" in its four colours. */
export function GoogleLogo({ size }: { size: number }) {
  // The paths share one 48 by 48 box and meet edge to edge, so moving one alone would open a gap.
  // Screen readers skip the picture because the button's text beside it already says what it does.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Path
          fill="#EA4335"
          d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
        />
        <Path
          fill="#4285F4"
          d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
        />
        <Path
          fill="#FBBC05"
          d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
        />
        <Path
          fill="#34A853"
          d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
        />
      </Svg>
    </View>
  );
}

/** The card's white that fades downwards, drawn behind its content. */
export function CardGradient() {
  // Its own id: the browser keeps covered pages in the document, and a gradient that another
  // page's hidden drawing defines paints nothing.
  const id = `card${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Equal x values make the fade run straight down, from opacity 1 to 0.72, with 0.86 halfway. The
  // absolute position keeps it from pushing the card's content, but the parent has to place it
  // before that content, or it would paint over it. The id is stripped to letters and digits
  // because it is used again inside url(#...).
  return (
    <Svg
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0.72" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

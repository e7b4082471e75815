import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors as palette } from '../ui/colors';

/**
 * The shell's old names for three colours of the one table in ui/colors, for code written
 * against them; new code imports ui/colors.
 */
export const colors = {
  brand: palette.brandOrange,
  splashBackground: palette.splashBackground,
  white: palette.white,
} as const;

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.brandOrange,
    notification: palette.brandOrange,
  },
};

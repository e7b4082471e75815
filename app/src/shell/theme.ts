/*
 * Keeps React Navigation's default theme except for two colours, which become brand orange.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../ui/colors';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brandOrange,
    notification: colors.brandOrange,
  },
};

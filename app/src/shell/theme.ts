import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The brand amber that the whole colour scheme starts from. */
export const brandColor = '#F6AD1F';

export const colors = {
  brand: brandColor,
  splashBackground: '#12191F',
  white: '#FFFFFF',
} as const;

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: brandColor,
    notification: brandColor,
  },
};

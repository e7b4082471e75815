import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LayoutDirectionProps {
  direction: 'ltr' | 'rtl';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Lays its children out in the given direction, whatever the direction around it. */
export function LayoutDirection({ direction, style, children }: LayoutDirectionProps) {
  return <View style={[{ direction }, style]}>{children}</View>;
}

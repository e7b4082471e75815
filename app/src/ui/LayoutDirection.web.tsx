import { View } from 'react-native';

import type { LayoutDirectionProps } from './LayoutDirection';

/**
 * The browser build takes the direction as the element's `dir` attribute: react-native-web then
 * mirrors its logical styles and tells the text inside, which the `direction` style would not.
 */
export function LayoutDirection({ direction, style, children }: LayoutDirectionProps) {
  const attributes = { dir: direction } as object;
  return (
    <View {...attributes} style={style}>
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './icons';
import { useL10n } from '../core/l10n';
import { isRightToLeft } from '../i18n/AppLocalizations';

/** The back arrow of a page's top; it points the other way in right-to-left languages. */
export function BackButton({
  onPress,
  size,
  color,
  style,
  hitSlop,
  children,
}: {
  onPress: () => void;
  size: number;
  color: string;
  style: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** Drawn after the arrow, such as the word "Back" of a row. */
  children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.back}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon name="backArrow" size={size} color={color} mirrored={isRightToLeft(l10n.localeName)} />
      {children}
    </Pressable>
  );
}

import { Text as PlainText, type TextProps } from 'react-native';

import { useTextDirectionProps } from './textDirection';

/** The toolkit's text, reading in the active language's direction on every platform. */
export function Text(props: TextProps) {
  return <PlainText {...useTextDirectionProps()} {...props} />;
}

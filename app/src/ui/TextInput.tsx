import type { Ref } from 'react';
import { TextInput as PlainTextInput, type TextInputProps } from 'react-native';

import { useTextDirectionProps } from './textDirection';

/** The toolkit's text entry, its text laid out in the active language's direction. */
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<PlainTextInput> }) {
  return <PlainTextInput ref={ref} {...useTextDirectionProps()} {...props} />;
}

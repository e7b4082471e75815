import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useL10n } from '../core/l10n';

/** The toolkit's spinner, named for screen readers in the active language. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={useL10n().loading} {...props} />;
}

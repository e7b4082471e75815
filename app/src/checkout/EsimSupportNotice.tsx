import { useEffect, useState } from 'react';

import { useL10n } from '../core/l10n';
import { ports } from '../platform';
import { colors } from '../ui/colors';
import { ConfirmDialog, dialogTextStyle } from '../ui/ConfirmDialog';
import { Text } from '../ui/Text';

/**
 * Before a first payment, tells a traveller whose phone reports no eSIM support that the package
 * may not install on it, and lets them go back or go on. A phone that cannot tell shows nothing.
 */
export function EsimSupportNotice({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let open = true;
    void ports()
      .esimSupport.check()
      .then((answer) => {
        if (open && answer === 'unsupported') setShown(true);
      });
    return () => {
      open = false;
    };
  }, []);

  const goOn = () => setShown(false);
  return (
    <ConfirmDialog
      visible={shown}
      icon="warning"
      color={colors.statusOrange}
      title={l10n.esimNotSupported}
      no={{
        title: l10n.back,
        color: colors.iconGrey,
        onPress: () => {
          setShown(false);
          onBack();
        },
      }}
      yes={{ title: l10n.continueAnyway, color: colors.brandOrange, onPress: goOn }}
      // Back or a tap beside the card closes the notice: it has been read.
      onDismiss={goOn}
    >
      <Text style={dialogTextStyle}>{l10n.esimNotSupportedDetail}</Text>
    </ConfirmDialog>
  );
}

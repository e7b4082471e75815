/*
 * Lets the traveller pick one add-on for an eSIM and go on to its checkout. The hook at the end
 * holds the request: setting it mounts the dialog and clearing it unmounts it. The list, the
 * loading and error state and the current choice live in the watched `addon` view model, so a tap
 * on a tile changes that model and the dialog redraws from it. "Next" needs a choice, closes the
 * dialog and then pushes the checkout with the request's ids.
 */
import { Image } from 'expo-image';
import { useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addonPriceText } from './AddOnCheckout';
import type { ResponseDatum } from './records';
import type { TopUpAddonRequest } from './topUpAddon';
import packageArt from '../../assets/images/package.svg';
import { useScreenContext } from '../core/ScreenContext';
import { useWatchedViewModel } from '../core/useViewModel';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { colors } from '../ui/colors';
import { DialogHeader } from '../ui/DialogHeader';
import { formatDataLimit, formatDuration } from '../ui/format';
import { afterFirstFrame, useOnFirstShow } from '../ui/hooks';
import { isolateFor } from '../ui/isolate';
import { flushBarErrorMessage } from '../ui/messages';
import { RoundButton } from '../ui/RoundButton';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/** "1GB (7 Days)" */
function addonLine(addon: ResponseDatum, l10n: AppLocalizations): string {
  return `${isolateFor(l10n, formatDataLimit(addon.data))} (${formatDuration(addon.days, l10n)})`;
}

/**
 * Choosing one of the add-ons of the eSIM's package; "Next" opens its checkout for the same eSIM.
 * Every opening starts with nothing chosen. PayPal's return links are left to the checkout:
 * the dialog starts no order, so it has nothing to finish.
 */
export function TopUpAddonDialog({
  request,
  onClose,
}: {
  request: TopUpAddonRequest;
  onClose: () => void;
}) {
  const context = useScreenContext();
  const { l10n } = context;
  const addons = useWatchedViewModel('addon');
  // The choice is kept in the view model and not in this component, so unmounting the dialog does
  // not reset it; it has to be cleared on each opening.
  useOnFirstShow(() => afterFirstFrame(() => addons.clearSelectedAddon()));

  // With -1 for a request without a package id, `packageId` is always a number, so a missing id
  // cannot match an `addonsOfPackage` that is itself undefined.
  const packageId = request.intPkPackageID ?? -1;
  // Only a load of this eSIM's package is offered: nothing else, not even while it runs.
  const ours = addons.addonsOfPackage === packageId;
  // Another package's list counts as empty here, which hides both the tiles and the "Next" button
  // below.
  const available = ours ? addons.availableAddons : [];
  // The choice is compared by id and not by object, so the highlight survives a reload that builds
  // new add-on objects.
  const chosen = addons.selectedAddon?.intPkAddonID;
  // Without a choice this only shows a message and leaves the dialog open. The route's params name
  // the eSIM's order and package but not the add-on, which stays in the view model as
  // `selectedAddon`.
  const next = () => {
    if (addons.selectedAddon === undefined) {
      flushBarErrorMessage(l10n.pleaseSelectTopUp, context);
      return;
    }
    // Closing comes first because a modal is drawn above the screens and would otherwise cover the
    // checkout.
    onClose();
    context.navigator.push({
      name: 'AddOnCheckOutScreen',
      params: {
        roamingText: request.roamingText,
        endPointId: request.endPointId,
        intPkPackageID: request.intPkPackageID,
        intPkTrxID: request.intPkTrxID,
      },
    });
  };

  // `visible` is constant because being mounted is what opens the dialog. The order of the cases
  // below matters: a list for this package is shown even if a load is running or an error is set,
  // then comes the spinner, then the error with its retry. An empty list of this package reads as
  // a count of 0 with no "Next" button.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={l10n.topUpAddon}
    >
      <View style={styles.scrim}>
        {/* A tap beside the dialog closes it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.dialog}>
          <DialogHeader title={l10n.topUpAddon} color={colors.black} onClose={onClose} />
          {ours ? (
            <Text style={styles.count}>{`${available.length} ${l10n.addonsAvailable}`}</Text>
          ) : addons.isLoading ? (
            <Spinner color={colors.brandOrange} />
          ) : addons.addonsError !== undefined ? (
            <View style={styles.failure} role="alert">
              <Text style={styles.count}>{addons.addonsError}</Text>
              <RoundButton
                title={l10n.tryAgain}
                loading={false}
                onPress={() => addons.reloadAddonsOf(packageId, context)}
                width="100%"
              />
            </View>
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {available.map((addon) => {
              const selected = addon.intPkAddonID === chosen;
              const line = addonLine(addon, l10n);
              const price = `$${addonPriceText(addon)}`;
              // The label joins both texts, for example "1GB (7 Days) $5", so that a screen reader
              // speaks the tile as one button.
              return (
                <Pressable
                  key={addon.intPkAddonID}
                  accessibilityRole="button"
                  accessibilityLabel={`${line} ${price}`}
                  aria-pressed={selected}
                  onPress={() => addons.selectAddon(addon)}
                  style={[styles.tile, selected ? styles.tileSelected : null]}
                >
                  <Image source={packageArt} style={styles.tileIcon} accessibilityLabel="" />
                  <Text style={styles.tileText}>{line}</Text>
                  <Text style={styles.tilePrice}>{price}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {available.length > 0 ? (
            <RoundButton title={l10n.next} loading={false} onPress={next} width="100%" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The detail page's way into the top-up dialog: `open` is what "Top Up Add-on" calls, `dialog`
 * is drawn by the page.
 */
export function useTopUpAddonDialog(): {
  open(request: TopUpAddonRequest): void;
  request: TopUpAddonRequest | undefined;
  dialog: ReactNode;
} {
  // Undefined means closed; there is no separate flag that could disagree with the request.
  const [request, setRequest] = useState<TopUpAddonRequest>();
  // Both callbacks keep their identity between renders, so a page can list them as effect or memo
  // dependencies.
  const open = useCallback((next: TopUpAddonRequest) => setRequest(next), []);
  const close = useCallback(() => setRequest(undefined), []);
  // Rendering null on close unmounts the dialog, so the next `open` mounts a new one and its
  // first-show clearing runs again. The page has to render `dialog` itself, or `open` shows
  // nothing.
  return {
    open,
    request,
    dialog: request ? <TopUpAddonDialog request={request} onClose={close} /> : null,
  };
}

/**
 * The list scrolls beyond a height of 300, which keeps the header and "Next" in view. A selected
 * tile changes only its colours and keeps the border width, so choosing one does not shift the
 * others.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 14 },
  count: { color: colors.labelBlack, fontSize: 14 },
  failure: { gap: 10 },
  list: { maxHeight: 300 },
  listContent: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#E0E0E0',
    backgroundColor: colors.fieldFill,
  },
  tileSelected: { borderColor: colors.brandOrange, backgroundColor: '#FFF6E5' },
  tileIcon: { width: 30, height: 30 },
  tileText: { flex: 1, color: colors.black, fontSize: 15, fontWeight: 'bold' },
  tilePrice: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
});

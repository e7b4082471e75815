/*
 * Shows a QR image in a modal card, with a button that closes it and one that saves the image. The
 * `bytes` prop drives everything: it decides whether the modal is visible, is turned into a data
 * URL for display, and is handed unchanged to the save helper. No open or closed state is held
 * here, so the dialog goes away only when its owner passes `undefined` again.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { imageDataUrl, saveQrImage } from './esimDetail';
import { useScreenContext } from '../core/ScreenContext';
import { colors } from '../ui/colors';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

/** The eSIM's QR code over the page, to scan from another screen or save as an image. */
export function QrCodeDialog({
  bytes,
  onClose,
}: {
  /** The image; the dialog is closed while there is none. */
  bytes: Uint8Array | undefined;
  /**
   * Called by the close button and by the platform's own request to close, such as Android's back
   * button. It must lead the owner to clear `bytes`, or the modal stays up.
   */
  onClose: () => void;
}) {
  const context = useScreenContext();
  const { l10n } = context;
  // Encoding is redone only when a different array is passed, not on each render; bytes changed in
  // place would not be noticed. An empty array gives no source, so the card then opens with an
  // empty image box.
  const source = useMemo(
    () => (bytes && bytes.length > 0 ? { uri: imageDataUrl(bytes) } : undefined),
    [bytes],
  );
  return (
    <Modal
      transparent
      visible={bytes !== undefined}
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={l10n.installation}
    >
      <View style={styles.scrim}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Icon name="close" size={24} color={colors.black} />
          </Pressable>
          <View style={styles.imageBox}>
            {source ? (
              <Image
                source={source}
                style={styles.image}
                contentFit="contain"
                accessibilityLabel={l10n.esimQrCode}
              />
            ) : null}
          </View>
          <Text style={styles.instruction}>
            {l10n.scanQrCodeInstruction}
            <Text style={styles.highlight}>{l10n.esim}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="JPG"
            onPress={() => {
              // The guard narrows the optional prop for the call. The save is not awaited, so the
              // dialog stays open and usable while it runs.
              if (bytes) void saveQrImage(bytes, context);
            }}
            style={({ pressed }) => [styles.save, pressed ? styles.pressed : null]}
          >
            <Icon name="download" size={20} color={colors.black} />
            <Text style={styles.saveText}>JPG</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's top padding of 44 is just what the close button takes up: 12 offset, 4 padding, 24
 * icon, 4 padding. The image box has the image's own size, so the card keeps its layout when there
 * is no image.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 16,
    padding: 20,
    paddingTop: 44,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  close: { position: 'absolute', top: 12, end: 12, padding: 4 },
  imageBox: {
    width: 190,
    height: 190,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 190, height: 190 },
  instruction: { color: colors.black, fontSize: 14, textAlign: 'center' },
  // The brand amber is too light to read on white.
  highlight: { color: '#9A5B00', fontWeight: 'bold' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandOrange,
  },
  pressed: { opacity: 0.85 },
  saveText: { color: colors.black, fontSize: 15, fontWeight: 'bold' },
});

/*
 * Opens the two channels to support, mail and WhatsApp, through the platform ports. Failures are
 * caught here and shown in the flush bar, so callers need not handle a rejection.
 */
import { config } from '../../config';
import { ACTION_VIEW, FLAG_ACTIVITY_NEW_TASK, ports } from '../../platform';
import { flushBarFailure } from '../../ui/failures';
import { flushBarErrorMessage, type MessageContext } from '../../ui/messages';

/** Hands the support address to the device's mail application. */
export async function composeSupportEmail(context: MessageContext): Promise<void> {
  try {
    await ports().intents.launch({
      action: ACTION_VIEW,
      flags: FLAG_ACTIVITY_NEW_TASK,
      data: `mailto:${config.support.email}`,
    });
  } catch (error) {
    flushBarFailure(error, context);
  }
}

/** The click-to-chat link that opens a chat with support, greeting already typed. */
export function whatsAppLink(greeting: string): string {
  const { clickToChatBase, whatsAppNumber } = config.support;
  // The greeting is encoded because it sits in a query: "Hello, I" becomes "Hello%2C%20I".
  return `${clickToChatBase}${whatsAppNumber}?text=${encodeURIComponent(greeting)}`;
}

export async function openSupportWhatsApp(context: MessageContext): Promise<void> {
  const link = whatsAppLink(context.l10n.whatsappHelloMessage);
  try {
    const opener = ports().urlOpener;
    // A link that cannot be opened gets its own message; a throw from either call falls to the
    // general one below.
    if (await opener.canOpen(link)) {
      await opener.open(link);
    } else {
      flushBarErrorMessage(context.l10n.whatsappNotInstalled, context);
    }
  } catch (error) {
    flushBarFailure(error, context);
  }
}

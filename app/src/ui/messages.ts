/*
 * Message bars: what view-models and screens call, and the store that the one host draws from.
 * Plain TypeScript, so that view-models using it still run in Node.
 *
 * Mounting (once, at the root, inside the safe-area provider and above the navigator's screens):
 *
 *   const messages = useMemo(createMessageSink, []);   // or one module-level sink
 *   <MessageSinkProvider value={messages}>
 *     <NavigationContainer>...</NavigationContainer>
 *     <MessageBarHost sink={messages} />                // last child: drawn above every screen
 *   </MessageSinkProvider>
 *
 * `MessageBarHost` lives in `./MessageBarHost`, `MessageSinkProvider` and `useMessageSink` in
 * `core/messageSink`. A screen's context is `{ ..., isMounted, l10n, messages: useMessageSink() }`;
 * behaviour calls `flushBarErrorMessage(text, context)` or `showErrorMessage(context, text)`.
 */
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { getLocalizedMessage } from '../i18n/serverText';

export type MessageKind = 'error' | 'success';

/** Top: the floating bar (3 s). Bottom: the snack bar (2 s). */
export type MessagePlacement = 'top' | 'bottom';

export interface MessageBar {
  readonly id: number;
  readonly kind: MessageKind;
  readonly placement: MessagePlacement;
  /** Already translated. */
  readonly text: string;
}

/** Where the message bars go. */
export interface MessageSink {
  show(bar: Omit<MessageBar, 'id'>): void;
}

/** What a message bar needs of its caller. */
export interface MessageContext {
  /** Whether the caller is still on screen. */
  isMounted(): boolean;
  l10n: AppLocalizations;
  messages: MessageSink;
}

/** How long each kind of bar stays in full view. */
export const messageDurations: Readonly<Record<MessagePlacement, number>> = {
  top: 3000,
  bottom: 2000,
};

/**
 * The store behind the host. It holds one bar at a time: a new bar replaces the one shown, so
 * that a red error is never drawn over a green success still on screen.
 */
export interface MessageStore extends MessageSink {
  /** The bar on screen, if any (never more than one). */
  bars(): readonly MessageBar[];
  /** The host calls it once a bar has left the screen. */
  remove(id: number): void;
  subscribe(listener: () => void): () => void;
}

export function createMessageSink(): MessageStore {
  let bars: readonly MessageBar[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = (next: readonly MessageBar[]) => {
    bars = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    show(bar) {
      changed([{ ...bar, id: nextId++ }]);
    },
    remove(id) {
      if (bars.some((bar) => bar.id === id)) changed(bars.filter((bar) => bar.id !== id));
    },
    bars: () => bars,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 0);

function show(
  context: MessageContext,
  kind: MessageKind,
  placement: MessagePlacement,
  message: string,
) {
  context.messages.show({ kind, placement, text: getLocalizedMessage(context.l10n, message) });
}

/**
 * The floating bar waits for the frame being drawn, so that a screen can raise it while it is
 * being replaced; a caller that is gone by then shows nothing.
 */
function flushBar(context: MessageContext, kind: MessageKind, message: string): void {
  nextFrame(() => {
    if (context.isMounted()) show(context, kind, 'top', message);
  });
}

/**
 * The context for what is said as the user is moved on: a bar raised with the move belongs to
 * the page that follows, and the leaving page, gone by the next frame, would otherwise take it
 * along. A page that had already been closed still says nothing.
 */
export function handedOver<C extends MessageContext>(context: C): C {
  const shown = context.isMounted();
  return { ...context, isMounted: () => shown };
}

export function flushBarErrorMessage(message: string, context: MessageContext): void {
  flushBar(context, 'error', message);
}

export function flushBarSuccessMessage(message: string, context: MessageContext): void {
  flushBar(context, 'success', message);
}

/** A screen that has already gone has nowhere to show a snack bar. */
export function showErrorMessage(context: MessageContext, message: string): void {
  if (context.isMounted()) show(context, 'error', 'bottom', message);
}

export function showSuccessMessage(context: MessageContext, message: string): void {
  if (context.isMounted()) show(context, 'success', 'bottom', message);
}

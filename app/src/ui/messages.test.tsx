/*
 * Drives the message functions against a real store and a rendered MessageBarHost, on fake timers.
 * A typical test raises a message through a context from contextIn, moves the clock with advance,
 * then looks at the rendered alerts, the store's bars or both. The setup loads the translations
 * before a message is raised, because the expected Arabic texts come from the fake asset. The
 * store and the mounted flag are shared by the whole file and set afresh before each test, so a
 * test may end with its caller gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageBarHost } from './MessageBarHost';
import {
  createMessageSink,
  flushBarErrorMessage,
  flushBarSuccessMessage,
  showErrorMessage,
  showSuccessMessage,
  type MessageContext,
  type MessageStore,
} from './messages';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { loadBackendTranslations, resetBackendTranslationsForTests } from '../i18n/serverText';
import { FakeAssets } from '../platform/assets/fake';
import { installFakePorts } from '../platform/fakes';

let store: MessageStore;
let mounted: boolean;

/**
 * isMounted reads the shared flag when it is called, so a test can make the caller go after
 * raising a message.
 */
function contextIn(language: string): MessageContext {
  return { isMounted: () => mounted, l10n: lookupAppLocalizations(language), messages: store };
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A one-finger touch that started at the top of the bar and is now `dy` points away. */
function touchAt(dy: number, timeStamp: number) {
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: dy,
    currentTimeStamp: timeStamp,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // Carries the position twice: in the native event, and in the touchHistory from which React
  // Native's PanResponder works out distance and speed.
  return {
    nativeEvent: {
      touches: [touch],
      changedTouches: [touch],
      pageX: 0,
      pageY: dy,
      timestamp: timeStamp,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [touch],
    },
  };
}

beforeEach(async () => {
  // Comes before the host is rendered, so that the frames, slides and waits of the bars run on the
  // clock that advance moves.
  jest.useFakeTimers();
  installFakePorts({
    assets: new FakeAssets({
      'assets/translations/arabic_translation_ar.json': JSON.stringify({
        'Payment failed': 'فشل الدفع',
        paymentCancelled: 'تم إلغاء الدفع',
      }),
    }),
  });
  await loadBackendTranslations();
  store = createMessageSink();
  mounted = true;
  render(<MessageBarHost store={store} />);
});

afterEach(() => {
  resetBackendTranslationsForTests();
  jest.useRealTimers();
});

describe('the floating bars', () => {
  it('appear after the current frame, stay their time, and are gone after sliding out', () => {
    flushBarErrorMessage('Payment failed', contextIn('en'));
    expect(screen.queryByRole('alert')).toBeNull();
    // One frame takes about 16 ms, so 20 ms is enough for the bar to be raised.
    advance(20);
    expect(screen.getByRole('alert', { name: 'Payment failed' })).toBeTruthy();
    // One second in, three in full view, one second out.
    advance(4900);
    // 4920 ms have passed, just short of the five seconds in all; the next 200 ms go beyond them.
    expect(screen.getByRole('alert', { name: 'Payment failed' })).toBeTruthy();
    advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(store.bars()).toEqual([]);
  });

  // The second row differs from the asset's key only in its capital, and stays untranslated.
  it.each([
    ['ar', 'Payment failed', 'فشل الدفع'],
    ['ar', 'payment failed', 'payment failed'],
    ['en', 'Payment failed', 'Payment failed'],
  ])(
    'are translated while Arabic is active and only on an exact match (%s, %p)',
    (language, text, shown) => {
      flushBarErrorMessage(text, contextIn(language));
      advance(20);
      expect(store.bars().map(({ kind, placement, text }) => [kind, placement, text])).toEqual([
        ['error', 'top', shown],
      ]);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('show nothing when the caller has gone by the next frame', () => {
    flushBarErrorMessage('Payment failed', contextIn('en'));
    // The flag changes after the call but before the frame, so this covers the check made when the
    // frame arrives.
    mounted = false;
    advance(5000);
    expect(store.bars()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['up', -80],
    ['down', 80],
  ])('can be swiped away %s', (_direction, distance) => {
    flushBarSuccessMessage('Saved', contextIn('en'));
    // Waits until the one-second slide in is over, so the swipe starts from a bar at rest.
    advance(1200);
    const bar = screen.getByRole('alert', { name: 'Saved' });
    fireEvent(bar, 'responderGrant', touchAt(0, 0));
    fireEvent(bar, 'responderMove', touchAt(distance, 100));
    fireEvent(bar, 'responderRelease', touchAt(distance, 100));
    advance(300);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays when the swipe is too short', () => {
    flushBarSuccessMessage('Saved', contextIn('en'));
    advance(1200);
    const bar = screen.getByRole('alert', { name: 'Saved' });
    fireEvent(bar, 'responderGrant', touchAt(0, 0));
    // Ten points in 400 ms is both short and slow, so neither distance nor speed makes it a
    // dismissal.
    fireEvent(bar, 'responderMove', touchAt(-10, 400));
    fireEvent(bar, 'responderRelease', touchAt(-10, 400));
    advance(300);
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
  });

  it('can be dismissed by assistive technology', () => {
    flushBarErrorMessage('Payment failed', contextIn('en'));
    advance(20);
    fireEvent(screen.getByRole('alert'), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('read left to right in Arabic too', () => {
    flushBarErrorMessage('Payment failed', contextIn('ar'));
    advance(20);
    let node = screen.getByText('فشل الدفع').parent;
    // Finds the nearest ancestor with a direction; that one decides how the bar's text is laid
    // out.
    while (node && StyleSheet.flatten(node.props.style)?.direction === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.direction).toBe('ltr');
    expect(StyleSheet.flatten(screen.getByText('فشل الدفع').props.style)).toMatchObject({
      textAlign: 'left',
    });
  });
});

describe('one bar at a time', () => {
  it('a new floating bar replaces the shown one and stays its own full time', () => {
    flushBarSuccessMessage('Saved', contextIn('en'));
    advance(2000);
    flushBarErrorMessage('Payment failed', contextIn('en'));
    advance(20);
    expect(screen.getAllByRole('alert').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Payment failed',
    ]);
    // Past the time the replaced bar would have left: the new one is still there.
    advance(4000);
    // The new bar is now about 4020 ms old, while the replaced one would have been over 6000 ms
    // old. Had the old bar's timer still removed whatever was showing, this would fail. Another
    // 1100 ms takes the new bar past its own five seconds.
    expect(screen.getByRole('alert', { name: 'Payment failed' })).toBeTruthy();
    advance(1100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a snack bar replaces a floating bar', 'top', 'bottom'],
    ['a floating bar replaces a snack bar', 'bottom', 'top'],
    ['a snack bar replaces a snack bar', 'bottom', 'bottom'],
  ] as const)('%s', (_case, first, second) => {
    // A snack bar changes the store during the call and so needs act here; a floating bar waits
    // for a frame, which advance already runs inside act.
    const raise = (placement: 'top' | 'bottom', text: string) =>
      placement === 'top'
        ? flushBarSuccessMessage(text, contextIn('en'))
        : act(() => showSuccessMessage(contextIn('en'), text));
    raise(first, 'First');
    advance(1200);
    raise(second, 'Second');
    advance(20);
    expect(screen.getAllByRole('alert').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Second',
    ]);
  });
});

describe('the snack bars', () => {
  it('show at once at the bottom, translated, and go after two seconds', () => {
    act(() => showErrorMessage(contextIn('ar'), 'paymentCancelled'));
    expect(screen.getByRole('alert', { name: 'تم إلغاء الدفع' })).toBeTruthy();
    // Checks at 1900 ms and then at 2100 ms, on either side of the two seconds.
    advance(1900);
    expect(screen.getByRole('alert', { name: 'تم إلغاء الدفع' })).toBeTruthy();
    advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('are not shown for a screen that has gone', () => {
    // Set before the call, because a snack bar is raised at once and has no later frame in which
    // to check again.
    mounted = false;
    showErrorMessage(contextIn('en'), 'Late');
    expect(store.bars()).toEqual([]);
  });
});

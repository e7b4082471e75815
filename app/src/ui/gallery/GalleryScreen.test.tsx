/*
 * Renders the whole gallery page on fake ports and fake timers, switches it to Arabic, and checks
 * button labels, layout direction and one raised bar. The test never loads the server-text
 * translations itself. The Arabic bar text therefore appears only if the page loaded them from the
 * fake asset on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GalleryScreen } from './GalleryScreen';
import { AppLocalizationsAr as ar } from '../../i18n/AppLocalizationsAr';
import { resetBackendTranslationsForTests } from '../../i18n/serverText';
import { FakeAssets } from '../../platform/assets/fake';
import { installFakePorts } from '../../platform/fakes';

beforeEach(() => {
  jest.useFakeTimers();
  installFakePorts({
    assets: new FakeAssets({
      'assets/translations/arabic_translation_ar.json': JSON.stringify({
        'Payment failed': 'فشل الدفع',
      }),
    }),
  });
});

afterEach(() => {
  resetBackendTranslationsForTests();
  jest.useRealTimers();
});

it('switches every control to Arabic, right to left, and raises translated bars', async () => {
  render(<GalleryScreen />);
  // Lets the promises started by the mount effects settle inside act before the first assertion.
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
  expect(await screen.findByRole('button', { name: ar.signIn })).toBeTruthy();
  expect(screen.getAllByText(ar.activated).length).toBeGreaterThan(0);
  const page = screen.getByRole('button', { name: ar.signIn }).parent;
  let node = page;
  // Climbs to the nearest ancestor that sets a direction, since the button itself need not carry
  // one.
  while (node && StyleSheet.flatten(node.props.style)?.direction === undefined) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ direction: 'rtl' });

  fireEvent.press(screen.getByRole('button', { name: 'flushBarErrorMessage' }));
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByRole('alert', { name: 'فشل الدفع' })).toBeTruthy();
});

/*
 * Renders the whole application on the home page with a real registry and checks how the frame
 * reacts to the language view-model: texts, layout direction and the fallback to English.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';
import { AppLocalizationsDe } from '../i18n/AppLocalizationsDe';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';
import { MemoryKeyValue } from '../platform/keyValue';
import { act, renderApp, screen } from '../test-utils';
import { createAppRegistry } from './viewModels';

describe('the application frame', () => {
  it('follows a language change while the open page keeps its place, and turns right to left for Arabic', async () => {
    // Created here and handed to the app, so the test changes the same language view-model that
    // the frame watches.
    const registry = createAppRegistry();
    renderApp({ initialRoute: 'Home', registry });
    const language = registry.get('language');
    // The first load has to end before the language is changed, so that the two do not overlap.
    await act(() => language.loaded);
    expect(await screen.findByText(AppLocalizationsEn.getYourTravelEsimInstantly)).toBeTruthy();

    await act(() => language.changeLanguage('de'));
    expect(await screen.findByText(AppLocalizationsDe.getYourTravelEsimInstantly)).toBeTruthy();
    expect(screen.queryByText('Orvani')).toBeNull(); // still on the home page, not back at the splash

    await act(() => language.changeLanguage('ar'));
    const subtitle = await screen.findByText(AppLocalizationsAr.getYourTravelEsimInstantly);
    // Styles may be nested arrays, so each is flattened before its direction is read. The search
    // covers the whole tree and does not depend on which component sets it.
    const rightToLeft = screen.root.findAll(
      (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction === 'rtl',
    );
    expect(rightToLeft.length).toBeGreaterThan(0);
    expect(subtitle).toBeTruthy();
  });

  it('reads a stored language that has no catalogue as English rather than failing', async () => {
    const stored = new MemoryKeyValue();
    await stored.setItem('language_code', 'xx');
    const registry = createAppRegistry();
    renderApp({ initialRoute: 'Home', registry, fakes: { preferences: stored } });
    await act(() => registry.get('language').loaded);
    // The unknown code stays in the view-model; only the texts fall back to English.
    expect(registry.get('language').locale).toBe('xx');
    expect(await screen.findByText(AppLocalizationsEn.getYourTravelEsimInstantly)).toBeTruthy();
  });
});

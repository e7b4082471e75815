/*
 * Draws a page that throws next to a sibling that does not, and checks both halves of the result:
 * what the user sees and what crash reporting receives. The toolkit error hook has to run before
 * the render, otherwise no reporter would be there to take the error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { startupSteps } from './main';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { L10nProvider } from '../core/l10n';
import { rootNavigator } from '../core/navigationRef';
import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';
import { installFakePorts } from '../platform/fakes';
import { Text } from '../ui/Text';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

function BrokenPage(): never {
  throw new Error('the page could not be built');
}

it('puts a message with the way home in place of the failed page only, and reports it as fatal', async () => {
  const fakes = installFakePorts();
  await startupSteps(jest.fn())
    .find((step) => step.name === 'toolkit error hook')
    ?.run();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // No navigator is mounted in this test, so the call is stubbed and only its argument is checked.
  const resetTo = jest.spyOn(rootNavigator, 'resetTo').mockImplementation(() => undefined);

  render(
    <L10nProvider value={AppLocalizationsAr}>
      <View>
        <Text>the page below</Text>
        <ScreenErrorBoundary>
          <BrokenPage />
        </ScreenErrorBoundary>
      </View>
    </L10nProvider>,
  );

  // This text sits outside the boundary, so it must survive the failure of the page beside it.
  expect(screen.getByText('the page below')).toBeTruthy();
  expect(screen.getByText(AppLocalizationsAr.screenFailed)).toBeTruthy();
  expect(fakes.crashReporting.reports).toEqual([
    expect.objectContaining({ message: 'Error: the page could not be built', fatal: true }),
  ]);
  // The button is found by role and label, which also proves the fallback gets its texts from the
  // provider above the boundary.
  fireEvent.press(screen.getByRole('button', { name: AppLocalizationsAr.backToHome }));
  expect(resetTo).toHaveBeenCalledWith({ name: 'Home' });
});

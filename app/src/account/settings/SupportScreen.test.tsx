/*
 * Checks the support page through its two ways out, the mail application and WhatsApp, using fakes
 * that record what the page hands to the platform. Each way is tried once working and once
 * failing, and a failure has to reach the user as a plain sentence.
 */
import { config } from '../../config';
import { FakeIntents } from '../../platform/intents/fake';
import { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { fireEvent, renderApp, screen, waitFor } from '../../test-utils';

/**
 * Spelled out in encoded form: the comma becomes %2C and each space %20, while encodeURIComponent
 * leaves the exclamation mark as it is.
 */
const GREETING_LINK = `${config.support.clickToChatBase}${config.support.whatsAppNumber}?text=Hello%2C%20I%20need%20assistance!`;

describe('SupportScreen', () => {
  it('shows what support helps with and the address', async () => {
    renderApp({ initialRoute: 'SupportScreen' });

    expect(await screen.findByText('Need Assistance?')).toBeTruthy();
    expect(screen.getByText(/Technical issues or bugs/)).toBeTruthy();
    expect(screen.getByText(config.support.email)).toBeTruthy();
  });

  // The button and the written address must behave alike, so both run through the same
  // expectations.
  it.each([['Email Us'], [config.support.email]])(
    '"%s" hands the address to the mail application in a new task',
    async (control) => {
      const { fakes } = renderApp({ initialRoute: 'SupportScreen' });

      fireEvent.press(await screen.findByText(control));

      expect(fakes.intents.launched).toEqual([
        {
          action: 'android.intent.action.VIEW',
          flags: 268435456,
          data: `mailto:${config.support.email}`,
        },
      ]);
    },
  );

  it('says in plain words that the mail application could not be started', async () => {
    const intents = new FakeIntents();
    // The raw platform message is set here so that the last check can prove it does not reach the
    // screen.
    intents.failures.launch = new Error('No Activity found to handle Intent');
    renderApp({ initialRoute: 'SupportScreen', fakes: { intents } });

    fireEvent.press(await screen.findByText('Email Us'));

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/No Activity found/)).toBeNull();
  });

  it('opens the chat with the greeting typed when WhatsApp can open it', async () => {
    const { fakes } = renderApp({ initialRoute: 'SupportScreen' });

    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));

    await waitFor(() => expect(fakes.urlOpener.opened).toEqual([GREETING_LINK]));
    // The link that was checked is the very one that was opened.
    expect(fakes.urlOpener.checked).toEqual([GREETING_LINK]);
  });

  it.each<[string, (opener: FakeUrlOpener) => void, string]>([
    ['is not installed', (opener) => (opener.openable = false), 'WhatsApp is not installed'],
    [
      'fails to open',
      (opener) => (opener.failures.open = new Error('Activity not found')),
      'Something went wrong. Please try again.',
    ],
  ])('says so when WhatsApp %s', async (_, arrange, shown) => {
    // Prepared before rendering, because the app receives its fakes at that point.
    const urlOpener = new FakeUrlOpener();
    arrange(urlOpener);
    renderApp({ initialRoute: 'SupportScreen', fakes: { urlOpener } });

    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));

    expect(await screen.findByText(shown)).toBeTruthy();
    // Empty for two reasons: in the first case open is not reached, in the second it throws.
    expect(urlOpener.opened).toEqual([]);
  });
});

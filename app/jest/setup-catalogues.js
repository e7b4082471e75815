// Screens and helpers look a catalogue up at once; the app loads a language's catalogue before
// it switches to it. Tests start with every catalogue there, as after those loads; the tests of
// the loading itself use a module registry of their own.
const { supportedLocales } = require('../src/i18n/AppLocalizations');
const { loadAppLocalizations } = require('../src/i18n/loadAppLocalizations');

beforeAll(() => Promise.all(supportedLocales.map((code) => loadAppLocalizations(code))));

/**
 * @jest-environment node
 */
const { ESLint } = require('eslint');
/**
 * Joins each made-up path to this folder, so the `files` globs and zones of the configuration see
 * it as a real place in the app.
 */
const { join } = require('node:path');

// The layer rules, run over small made-up modules placed where such code would live.
const layerRules = new Set(['no-restricted-imports', 'import/no-restricted-paths']);
// The configuration is handed over rather than found, because Jest cannot load it the way ESLint does.
// The layer rules need no types, and without them the made-up modules need not be in the project.
const withoutTypes = { languageOptions: { parserOptions: { projectService: false } } };
/**
 * `overrideConfigFile: true` stops ESLint from searching for a configuration file, so the array
 * below is the whole configuration. `withoutTypes` has to come last: a later entry wins, and it
 * must undo the `projectService: true` that the configuration sets for src.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...require('./eslint.config'), withoutTypes],
  // Rules outside the set are not run at all. Without this filter, `import/order` or an unused
  // import could add entries to the exact lists compared below, and `no-floating-promises` would
  // fail for lack of type information.
  ruleFilter: ({ ruleId }) => layerRules.has(ruleId),
});

/**
 * Lints a source text as if it were saved at `file` under app/, and returns the rule id of each
 * report. The path alone decides which configuration blocks and zones apply, so the importing
 * module need not exist.
 */
async function problems(file, source) {
  const [result] = await eslint.lintText(source, { filePath: join(__dirname, file) });
  // A parse error carries no rule id, so its text stands in: a mistyped sample then fails with a
  // readable message instead of `null`.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// The two refusal tables take one rule each, and the acceptance table checks that neither rule
// reaches too far.
describe('the layer rules', () => {
  // The view-model on a payment SDK guards a subtle point. The block for plain modules replaces
  // the general options of `no-restricted-imports` instead of adding to them, so it must list
  // `portLibraries` again beside `renderer`. If it dropped them, that sample would pass while the
  // react-native ones were still refused.
  test.each([
    [
      'a view-model on react-native',
      'src/account/WalletViewModel.ts',
      "import { Platform } from 'react-native';",
    ],
    [
      'a view-model on react',
      'src/catalogue/PackageViewModel.ts',
      "import { useState } from 'react';",
    ],
    [
      'a record on react',
      'src/catalogue/records/Plan.ts',
      "import type { ReactNode } from 'react';",
    ],
    [
      'the back-end client on react-native',
      'src/api/Upload.ts',
      "import { Image } from 'react-native';",
    ],
    [
      'a JSON reader on react-native',
      'src/json/dates.ts',
      "export { Platform } from 'react-native';",
    ],
    [
      'a view-model on navigation',
      'src/account/LoginViewModel.ts',
      "import { useNavigation } from '@react-navigation/native';",
    ],
    [
      'a view-model on a payment SDK',
      'src/account/PayViewModel.ts',
      "import { useStripe } from '@stripe/stripe-react-native';",
    ],
    [
      'a screen on the clipboard',
      'src/account/login/LoginScreen.tsx',
      "import * as Clipboard from 'expo-clipboard';",
    ],
    [
      'a control on storage',
      'src/ui/Remember.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
    [
      'a port interface on its SDK',
      'src/platform/push/types.ts',
      "import { getMessaging } from '@react-native-firebase/messaging';",
    ],
    ['a shell module on Firebase', 'src/shell/boot.ts', "import 'firebase/app';"],
    [
      'a hook on the locale library',
      'src/i18n/useLocale.ts',
      "import { getLocales } from 'expo-localization';",
    ],
  ])('refuse %s', async (_, file, source) => {
    // The whole list is compared, so a second report or a parse error fails the test as surely as
    // a missing refusal.
    expect(await problems(file, source)).toEqual(['no-restricted-imports']);
  });

  // The importing files are made up, but the modules they import must resolve, because
  // `import/no-restricted-paths` skips a path it cannot resolve. It reports once for each zone
  // broken, so every sample breaks just one. For example, src/api/Repository.ts imports the index
  // of catalogue/records: the feature zone excepts an index, and only the zone of the lower floors
  // objects.
  test.each([
    [
      'a feature control of another feature',
      'src/account/Plans.tsx',
      "import { PackageCard } from '../catalogue/packages/PackageCard';",
    ],
    [
      'a helper of another feature',
      'src/shell/Tabs.tsx',
      "import { filterCountries } from '../catalogue/browser/destinationFilters';",
    ],
    [
      'a port adapter from outside its port',
      'src/ui/Save.ts',
      "import { gallery } from '../platform/gallery/adapter';",
    ],
    [
      'a shared control on a feature',
      'src/ui/Total.tsx',
      "import { PendingPurchaseBanner } from '../checkout/PendingPurchaseBanner';",
    ],
    [
      'the back-end client on a feature record',
      'src/api/Repository.ts',
      "import type { PackageDetailData } from '../catalogue/records';",
    ],
    ['the core on the root', 'src/core/ScreenContext.ts', "import '../shell/viewModels';"],
    [
      'the core on the screen table',
      'src/core/routes.ts',
      "import { lazyScreens } from '../navigation/lazyScreens';",
    ],
    [
      'a catalogue on the language page',
      'src/i18n/Names.ts',
      "import { LanguageViewModel } from '../language/LanguageViewModel';",
    ],
    [
      'a port on a feature',
      'src/platform/push/adapter.web.ts',
      "import { OrdersViewModel } from '../../esims/OrdersViewModel';",
    ],
    ['the JSON readers on a feature', 'src/json/money.ts', "import '../account/sessionGuard';"],
    [
      'a feature on the root',
      'src/catalogue/Browse.ts',
      "import { createAppRegistry } from '../shell/viewModels';",
    ],
    [
      'a feature on the screen table',
      'src/esims/Open.ts',
      "import { lazyScreens } from '../navigation/lazyScreens';",
    ],
    [
      'a feature test on the screen table',
      'src/esims/Open.test.ts',
      "import { lazyScreens } from '../navigation/lazyScreens';",
    ],
  ])('refuse %s', async (_, file, source) => {
    expect(await problems(file, source)).toEqual(['import/no-restricted-paths']);
  });

  // Several samples repeat a refused import from a place where it is allowed: catalogue/records is
  // refused to src/api but open to src/esims, and `createAppRegistry` is refused to a feature but
  // open to its tests. The last sample shows that the library pattern is anchored at the start, so
  // './firebase/adapter' is not taken for the package `firebase`.
  test.each([
    [
      'a screen on react-native',
      'src/account/login/LoginScreen.tsx',
      "import { View } from 'react-native';",
    ],
    [
      'a hook beside the view-models',
      'src/core/useViewModel.ts',
      "import { useSyncExternalStore } from 'react';",
    ],
    [
      'an adapter on its SDK',
      'src/platform/push/adapter.native.ts',
      "import { getMessaging } from '@react-native-firebase/messaging';",
    ],
    [
      'an adapter test on its SDK',
      'src/platform/files/adapter.native.test.ts',
      "import { File } from 'expo-file-system';",
    ],
    [
      'a view-model on a port',
      'src/account/LoginViewModel.ts',
      "import type { GoogleSignInPort } from '../platform/googleSignIn/types';",
    ],
    [
      'a view-model on another feature',
      'src/account/ProfileViewModel.ts',
      "import { PackageViewModel } from '../catalogue/PackageViewModel';",
    ],
    [
      'a sub-folder index of another feature',
      'src/esims/Plans.ts',
      "import type { PackageDetailData } from '../catalogue/records';",
    ],
    [
      'a screen of another feature',
      'src/shell/Tabs.tsx',
      "import { SettingScreen } from '../account/settings/SettingScreen';",
    ],
    [
      'a sibling sub-folder of the same feature',
      'src/catalogue/public/Page.tsx',
      "import { PackageCard } from '../packages/PackageCard';",
    ],
    [
      'a port fake in a test',
      'src/account/x.test.ts',
      "import { FakeGallery } from '../platform/gallery/fake';",
    ],
    [
      'a shared control on the core',
      'src/ui/Total.tsx',
      "import { useScreenContext } from '../core/ScreenContext';",
    ],
    [
      'a feature on the floors below it',
      'src/esims/Open.ts',
      "import { useViewModel } from '../core/useViewModel';\nimport { colors } from '../ui/colors';",
    ],
    [
      'a feature test on the root registry',
      'src/account/x.test.ts',
      "import { createAppRegistry } from '../shell/viewModels';",
    ],
    [
      'the root on the screen table',
      'src/shell/Tabs.tsx',
      "import { lazyScreens } from '../navigation/lazyScreens';",
    ],
    [
      'the plain libraries',
      'src/account/NotesViewModel.ts',
      "import { format } from 'date-fns';\nimport { parse } from 'lossless-json';",
    ],
    [
      'a port named like its SDK',
      'src/platform/index.ts',
      "import { firebaseAdapter } from './firebase/adapter';",
    ],
  ])('accept %s', async (_, file, source) => {
    // An empty list also proves that the sample parsed, since a parse error would put its text
    // here.
    expect(await problems(file, source)).toEqual([]);
  });
});

// These cases cover the syntax selectors that keep a failure's own text out of the message bars.
describe('a failure shown to the user', () => {
  // A second linter over the same configuration, because the rule filter is fixed when an instance
  // is built.
  const failures = new ESLint({
    cwd: __dirname,
    overrideConfigFile: true,
    overrideConfig: [...require('./eslint.config'), withoutTypes],
    // Both the .ts and the .tsx block set this rule, each with its own list of selectors, so the
    // samples below use both extensions.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax',
  });
  const lint = async (file, source) => {
    const [result] = await failures.lintText(source, { filePath: join(__dirname, file) });
    return result.messages.map((message) => message.ruleId ?? message.message);
  };
  // Puts one statement inside a `catch` clause. The binding must keep a name that the
  // configuration's `caught` pattern knows, such as `error`: the template and `.message` selectors
  // go by that name, not by where the value came from.
  const caughtIn = (body) =>
    "import { flushBarErrorMessage, showErrorMessage } from '../ui/messages';\n" +
    `export async function run(context, work) {\n  try {\n    await work();\n  } catch (error) {\n    ${body}\n  }\n}\n`;

  // Each sample matches one selector, hence one report. In the prefixed one, `error` sits inside
  // `String(...)` and is not a direct child of the template, so the `String` selector matches and
  // the template selector does not.
  test.each([
    [
      'its String in the error bar',
      'src/esims/Load.ts',
      'flushBarErrorMessage(String(error), context);',
    ],
    [
      'its String in the snack bar',
      'src/esims/Copy.tsx',
      'showErrorMessage(context, String(error));',
    ],
    [
      'its String behind a prefix',
      'src/account/Save.tsx',
      'showErrorMessage(context, `Error: ${String(error)}`);',
    ],
    [
      'itself in a template',
      'src/catalogue/Pay.ts',
      'flushBarErrorMessage(`Payment failed: ${error}`, context);',
    ],
    ['its message', 'src/checkout/Pay.ts', 'flushBarErrorMessage(error.message, context);'],
    ['its toString', 'src/checkout/Pay.ts', 'flushBarErrorMessage(error.toString(), context);'],
  ])('refuses %s', async (_, file, body) => {
    expect(await lint(file, caughtIn(body))).toEqual(['no-restricted-syntax']);
  });

  // Passing `error` itself to `failureText` is allowed because no selector matches a bare
  // argument. The log line contains `String(error)`, but outside a message bar call, where the
  // selectors do not look.
  test.each([
    [
      'the plain words of the mapping',
      'src/esims/Load.ts',
      'flushBarErrorMessage(failureText(error, context.l10n), context);',
    ],
    [
      'a text of the catalogue',
      'src/esims/Copy.tsx',
      'showErrorMessage(context, context.l10n.retry);',
    ],
    [
      'the failure in the debug log',
      'src/esims/Load.ts',
      'console.log(`Load failed: ${String(error)}`);',
    ],
  ])('accepts %s', async (_, file, body) => {
    expect(await lint(file, caughtIn(body))).toEqual([]);
  });
});

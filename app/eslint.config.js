const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Libraries that reach outside the app. Each lives behind a port in src/platform/<port>/ and is
// imported only by that port's adapter files, so the rest of the code runs over the fakes in Node.
const portLibraries = {
  regex:
    '^(@react-native-firebase|@firebase|@stripe|@react-native-google-signin|@notifee|@react-native-async-storage)/' +
    '|^(firebase|@google/react-native-make-payment|expo-notifications|expo-secure-store|expo-file-system|' +
    'expo-media-library|expo-linking|expo-intent-launcher|expo-clipboard|expo-application|' +
    'expo-screen-orientation|expo-localization|expo-print|expo-sharing|jspdf|dejavu-fonts-ttf)(/|$)',
  message:
    'Reach this library through its port in src/platform/; only the adapter files import it.',
};

// View-models, records, the back-end client and the JSON readers are plain TypeScript: no renderer.
const renderer = {
  regex: '^(react|react-dom|react-native|react-native-web)(/|$)|^@react-navigation/',
  message: 'Keep this module plain TypeScript; screens and hooks are the only React code.',
};
const plainModules = [
  'src/**/[A-Z]*ViewModel.ts',
  'src/**/records/**/*.ts',
  'src/api/**/*.ts',
  'src/json/**/*.ts',
];

// A feature's sub-folders are its own. Another feature imports only what the feature exports: its
// top-level modules, the index of a sub-folder, and its screens (which the route table and the home
// tabs mount). Tests may also use a feature's `testing` helpers and a port's `fake` and `types`.
const features = readdirSync(join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
  from: [`./src/${feature}/*/**`],
  except: [
    `**/src/${feature}/*/index.{ts,tsx}`,
    `**/src/${feature}/**/*Screen.tsx`,
    `**/src/${feature}/**/testing/**`,
    `**/src/${feature}/**/testing.{ts,tsx}`,
    `**/src/${feature}/*/{fake,types}.ts`,
  ],
  message: `Import what ${feature}/ exports (its top-level modules, a sub-folder's index, its screens).`,
}));

// The floors, bottom up: json/ and platform/ (the ports), i18n/ (the catalogues), core/ (what every
// feature stands on) and api/, ui/ (shared controls), then the features side by side, then the
// screen table in navigation/ and the app's root in shell/. No floor imports one above it, so a
// change to a feature never reaches the floors below it, and nothing below the root needs the root.
const featureFolders = ['account', 'catalogue', 'checkout', 'esims', 'language', 'device'];
const baseFolders = ['core', 'json', 'api', 'i18n', 'ui', 'platform'];
const inSrc = (folders) => folders.map((folder) => `./src/${folder}`);
const baseZone = {
  target: inSrc(baseFolders),
  from: inSrc([...featureFolders, 'shell', 'navigation']),
  message: 'The floors below the features import no feature, no shell/ and no screen table.',
};
const featureZone = (from) => ({
  target: inSrc(featureFolders),
  from: inSrc(from),
  message: 'A feature imports no shell/ and no screen table: the root mounts the features.',
});
// Tests of a feature may still build the app's real registry from the root.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'];
const layerZones = [...featureZones, baseZone, featureZone(['shell', 'navigation'])];
const testLayerZones = [...featureZones, baseZone, featureZone(['navigation'])];

// A failure reaches the user through `flushBarFailure` or `failureText` (ui/failures), which put
// it in plain words in the user's language; its own text (a class name, a decoder's complaint, an
// English sentence from the platform) goes to the debug log only.
const messageBar =
  'CallExpression[callee.name=/^(flushBarErrorMessage|flushBarSuccessMessage|showErrorMessage|showSuccessMessage)$/]';
const caught = '/^(e|err|error|reason|failure|exception)$/';
const rawFailureMessage =
  "Show a failure through flushBarFailure or failureText (ui/failures): the user reads plain words in the language, not the failure's own text.";
const rawFailureSyntax = [
  `${messageBar} CallExpression[callee.name='String']`,
  `${messageBar} CallExpression[callee.property.name='toString']`,
  `${messageBar} TemplateLiteral > Identifier[name=${caught}]`,
  `${messageBar} MemberExpression[object.name=${caught}][property.name='message']`,
].map((selector) => ({ selector, message: rawFailureMessage }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    files: ['jest/**/*.js', '*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Import cycles are refused by scripts/cycles.mjs, once over the whole graph.
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'no-restricted-imports': ['error', { patterns: [portLibraries] }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: testLayerZones }],
    },
  },
  {
    // The shared controls give every text the language's direction and every spinner a name.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx', 'src/ui/Spinner.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: "Import Text from ui/Text: it reads in the language's direction.",
        },
        {
          // Its type, for a field's handle, is welcome.
          selector:
            "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name='TextInput']",
          message: "Import TextInput from ui/TextInput: it reads in the language's direction.",
        },
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='ActivityIndicator']",
          message: 'Use Spinner from ui/Spinner: screen readers learn what it is.',
        },
        ...rawFailureSyntax,
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...rawFailureSyntax] },
  },
  {
    files: plainModules,
    rules: {
      'no-restricted-imports': ['error', { patterns: [portLibraries, renderer] }],
    },
  },
  {
    files: ['src/platform/*/adapter*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A promise nobody waits for loses its failure: an unhandled rejection on the phone, a test
    // that passes before its work is done. `void` says that nothing is meant to wait.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);

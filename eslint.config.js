const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const consoleCall = {
  selector: "MemberExpression[object.name='console']",
  message: 'Write diagnostics with log from @/services/log.',
};

const NAMED_COLOURS =
  '/^(black|white|gr[ae]y|red|green|blue|yellow|orange|purple|pink|brown|silver)$/';
const colourMessage = 'Take the colour from the theme (src/components/theme.ts).';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: colourMessage },
  {
    selector: `Property[key.name=/[cC]olor$/] Literal[value=${NAMED_COLOURS}]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olor$/] Literal[value=${NAMED_COLOURS}]`,
    message: colourMessage,
  },
];

const literalAction = {
  selector:
    "CallExpression[callee.name='dispatch'] > ObjectExpression, CallExpression[callee.property.name='dispatch'] > ObjectExpression",
  message:
    'Dispatch through an action creator of @/store (setUsuarioInfo, setSucursales, setGeneral, …): its payload is typed.',
};

const rawNavigate = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.property.name='navigate']:not([callee.object.name='NavigationService'])",
  message:
    'Navigate with navigateTo (or navigateInto) of src/app/navigation/navigate.ts: plain navigate pushes a second copy of a route.',
};

// Screens use the kit's text controls, which keep font scaling off.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and Input from @/components: they keep font scaling off.',
};

// A block's rule replaces an earlier block's: the layers below restate this one.
const noAppAbove = {
  group: ['@/app', '@/app/*', '**/app/*'],
  message: 'Services, API groups, settings and store must not import the app above them.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-e2e-release/',
      'node_modules/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      // Written by the start-up benchmark from the app's export (absent in a fresh clone),
      // and the entry that imports it.
      'bench/startup/floor/App.tsx',
      'bench/startup/floor/index.ts',
    ],
  },
  {
    // The typescript resolver follows the tsconfig aliases (`@/`, `@test/`),
    // so that the import rules see through them.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // A cycle through an index makes a module's exports undefined while the
      // cycle loads, and ties every screen to every other.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // One order of imports everywhere: packages, then the app's own (@/),
    // then the test kit (@test/), then relative paths; alphabetical in each.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', consoleCall],
    },
  },
  {
    // Every colour comes from the theme; screens move through the navigation
    // helpers, whose rules plain `navigate` does not keep.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', consoleCall, ...colourLiterals, rawNavigate, literalAction],
    },
  },
  {
    // Where a literal colour is the point: the theme itself, the code a
    // scanner reads, the default colour of a push message's payload and the
    // styles written into the roulette's own page.
    files: [
      'src/components/theme.ts',
      'src/screens/loyalty/MiTarjeta/MiTarjeta.tsx',
      'src/notifications/contenido.ts',
      'src/screens/gamification/Ruletas/estiloRuleta.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', consoleCall, rawNavigate, literalAction] },
  },
  {
    // The helpers themselves.
    files: ['src/app/navigation/navigate.ts'],
    rules: { 'no-restricted-syntax': ['error', consoleCall, ...colourLiterals, literalAction] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [kitText] }] },
  },
  {
    // Services and API groups stand below the app's root, navigation and
    // frame: settings come from @/config, the store from @/store, and the end
    // of a session is registered with them at start-up.
    files: [
      'src/services/**/*.ts',
      'src/services/**/*.tsx',
      'src/api/**/*.ts',
      'src/api/**/*.tsx',
      'src/config/**/*.ts',
      'src/store/**/*.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitText],
          patterns: [noAppAbove],
        },
      ],
    },
  },
  {
    // Settings and the store stand below the services and API groups too: what
    // they need from above (the log of a failed save) is registered at start-up.
    files: ['src/config/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitText],
          patterns: [
            noAppAbove,
            {
              group: [
                '@/services',
                '@/services/*',
                '@/api',
                '@/api/*',
                '**/services/*',
                '**/api/*',
              ],
              message:
                'Settings and the store must not import the services or API groups above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit stands below the app: the frame and the store build on it, not it on them.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*'],
              message: 'The kit must not import the app frame or store.',
            },
          ],
        },
      ],
    },
  },
  {
    // The log module itself, and tooling that runs outside the app.
    files: [
      'src/services/log.ts',
      'server/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'test/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Journeys reach controls with the wheel and act where they stand: these
    // actions scroll the control into view by themselves, and so would pass on
    // a screen that a member cannot scroll.
    files: ['e2e/**'],
    ignores: ['e2e/reach.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...scrollingActions()],
    },
  },
  {
    files: ['test/**/*.js', '*.config.js', 'scripts/**', 'server/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts?(x)', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      // Tests load modules afresh inside jest.isolateModules.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);

/** Selectors for calls of Playwright actions that scroll into view, except through the mouse and the keyboard. */
function scrollingActions() {
  const named = (names) =>
    `:matches([callee.property.name=/^(${names})$/], [callee.property.value=/^(${names})$/])`;
  const call = `CallExpression[callee.type='MemberExpression']`;
  const notDevice = `:not([callee.object.property.name=/^(mouse|keyboard)$/], [callee.object.name=/^(mouse|keyboard)$/])`;
  const actions = [
    'click',
    'fill',
    'check',
    'uncheck',
    'setChecked',
    'tap',
    'dblclick',
    'hover',
    'press',
    'pressSequentially',
    'selectOption',
    'setInputFiles',
    'focus',
    'scrollIntoViewIfNeeded',
  ].join('|');
  return [
    {
      selector: `${call}${named(actions)}${notDevice}`,
      message:
        'Reach the control with the wheel and act through e2e/reach.ts (tap, typeInto, choose), or page.mouse / page.keyboard once it is in the window.',
    },
    {
      // `type` with text to type: a console message's type() takes none.
      selector: `${call}${named('type')}[arguments.length>0]${notDevice}`,
      message: 'Type through typeInto of e2e/reach.ts, or page.keyboard once the input is focused.',
    },
  ];
}

// @ts-check
const { defineConfig } = require('eslint/config');
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** SDK packages that only the platform adapters may import. */
const SDK_PACKAGES = [
  'expo-*',
  '!expo-status-bar',
  '!expo-linear-gradient',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-razorpay',
  'paytm_allinone_react-native',
  'react-native-moengage',
  'react-native-fbsdk-next',
  'react-native-branch',
  'react-native-mmkv',
  'react-native-webview',
  'react-native-version-check-expo',
  'react-native-share',
  '@react-native-google-signin/*',
];

const APP_CODE_PATTERNS = [
  {
    group: SDK_PACKAGES,
    message: 'SDK packages are imported only in src/platform/; use its adapter.',
  },
  {
    group: ['**/__tests__/**', '**/*.test', '**/*.test.*', '**/jest/*'],
    message: 'App code never imports test code.',
  },
];

const ARIA_MARKS = {
  // The browser build reads only the aria-* form; the phone maps both.
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Use aria-selected / aria-checked / aria-disabled: the browser ignores accessibilityState.',
};

const SELECTED_OFF_TAB = {
  // A button, chip or dot marked selected breaks the browser's page for assistive technology.
  selector:
    "JSXOpeningElement:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value=/^(tab|option|row|gridcell|treeitem)$/])) > JSXAttribute[name.name='aria-selected']",
  message:
    'aria-selected belongs to tabs and options: a toggle takes {...pressedMark(on)}, a radio or checkbox aria-checked.',
};

const SLOW_ABSENCE_WAIT = {
  // Each failed toBeNull() prints the whole element it got, which can take a second a poll.
  selector:
    "CallExpression[callee.name='waitFor'] MemberExpression[property.name='toBeNull'][object.callee.name='expect']",
  message: 'Inside waitFor, wait for absence with .not.toBeOnTheScreen().',
};

const SRC = path.join(path.dirname(require.resolve('./package.json')), 'src');

/** Each folder under src/scenes is one screen area; a new folder is held to the rule as it appears. */
const SCENE_AREAS = fs
  .readdirSync(path.join(SRC, 'scenes'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const SCENES_ARE_LEAVES = [
  // Screens reach each other by route name; what several of them show lives in src/product or below.
  ...SCENE_AREAS.map((area) => ({
    target: `./src/scenes/${area}`,
    from: './src/scenes',
    except: [`./${area}`],
    message:
      'A screen imports nothing from another screen: open it by its route name, or move what both use to src/product/ (or src/components/).',
  })),
  {
    target: './src/product',
    from: './src/scenes',
    message:
      'src/product/ sits below the screens: hand in what it needs from a screen as a prop or an argument.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 20 }],
      'import/no-restricted-paths': ['error', { zones: SCENES_ARE_LEAVES }],
      'no-restricted-imports': ['error', { patterns: APP_CODE_PATTERNS }],
      'no-restricted-syntax': ['error', ARIA_MARKS, SELECTED_OFF_TAB],
    },
  },
  {
    // The start path (shell, header, home page) stays small: other screens load when first opened.
    files: ['src/App.tsx', 'src/navigation/**', 'src/components/**', 'src/scenes/home/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...APP_CODE_PATTERNS,
            {
              group: ['**/scenes/*/**', '!**/scenes/home/**'],
              message:
                "Screens are loaded when first opened: name the module in screenRegistry.ts with lazyScreen(() => import('…'), '<export>').",
            },
          ],
        },
      ],
    },
  },
  {
    // Outside the screens only the registry and its lazy loader name a screen module.
    files: ['src/**'],
    ignores: [
      'src/scenes/**',
      'src/navigation/screenRegistry.ts',
      'src/navigation/lazyScreen.tsx',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SCENES_ARE_LEAVES,
            {
              target: fs
                .readdirSync(SRC)
                .filter((name) => name !== 'scenes' && name !== 'product')
                .map((name) => `./src/${name}`),
              from: './src/scenes',
              message:
                'Only src/navigation/screenRegistry.ts names a screen module; reach a screen by its route name.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      '__mocks__/**',
      'jest/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'index.ts',
      'app.config.ts',
      'e2e/**',
      'devbackend/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests load modules afresh with require() to re-run module-level set-up.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**', '__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', ARIA_MARKS, SELECTED_OFF_TAB, SLOW_ABSENCE_WAIT],
    },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The log's own list of secret field names, plus a few local variable names.
const SECRET_FIELDS = require('./src/link/redact/secretFields.json');
const SECRET_NAME = `/^(${[...SECRET_FIELDS, 'aesPassKey'].join('|')})$/i`;

/** The screen areas; a screen never imports another area's folder. */
const AREAS = ['pairing', 'dashboard', 'wireless', 'cellular'];

/**
 * The link's public faces a screen may import: wrappers, session helpers,
 * validation, Wi-Fi control, store, bridge, app events, device state and its
 * model catalogue, the problem classifier, the value readers, the log, and the firmware-event
 * link's entry. Never `transport/` or `crypto/` or the link's wiring.
 */
const LINK_FACES = [
  './api',
  './session/index.ts',
  './validation',
  './wifi/index.ts',
  './wifi/wifiQr.ts',
  './store/index.ts',
  './bridge.ts',
  './appEvents.ts',
  './deviceState.ts',
  './models',
  './problems',
  './log.ts',
  './websocket/index.ts',
  './host/hostTypes.ts',
  './values.ts',
  './phone.ts',
];

/** What a screen may use of the app: the UI kit, the translator and the navigation's route and helper modules. */
const APP_FACES = [
  './ui',
  './i18n/index.ts',
  './i18n/textKeys.ts',
  './navigation/routes.ts',
  './navigation/screenProps.ts',
  './navigation/navigate.ts',
  './AppRecord.ts',
];

const restrictedPaths = [
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, './shared'],
    message: 'A screen area imports only its own folder and src/screens/shared.',
  })),
  {
    target: './src/screens/shared',
    from: './src/screens',
    except: ['./shared'],
    message: 'src/screens/shared is used by the areas and uses none of them.',
  },
  {
    target: './src/screens',
    from: './src/link',
    except: LINK_FACES,
    message:
      'Screens use the device link through its public faces only (never transport/ or crypto/).',
  },
  {
    target: './src/screens',
    from: './src/app',
    except: APP_FACES,
    message: 'Screens use the UI kit, the translator and the navigation route and helper modules.',
  },
  {
    target: './src/link',
    from: './src/app',
    except: ['./i18n/index.ts', './i18n/textKeys.ts'],
    message: 'The device link imports nothing of src/app but the translator.',
  },
  {
    target: './src/link',
    from: './src/screens',
    message: 'The device link never imports a screen.',
  },
  {
    target: ['./src/app/ui', './src/app/i18n', './src/resources', './src/config'],
    from: './src/screens',
    message: 'The UI kit, texts, resources and settings never import a screen.',
  },
];

/**
 * A wrapper of the device link (an import of '@/link/api') called inside a `try` block: a screen
 * reads a device call's failure from `settle()`, never from a catch. Calls inside `settle(...)`
 * are the one door and pass.
 */
const noCaughtDeviceCalls = {
  meta: {
    type: 'problem',
    messages: { caught: 'Read a device call with settle(), not try/catch.' },
  },
  create(context) {
    const wrappers = new Set();
    const insideSettle = (node) => {
      for (let at = node.parent; at; at = at.parent) {
        if (
          at.type === 'CallExpression' &&
          at.callee.type === 'Identifier' &&
          at.callee.name === 'settle'
        ) {
          return true;
        }
        if (at.type === 'TryStatement' || at.type === 'Program') return false;
      }
      return false;
    };
    const insideTry = (node) => {
      for (let at = node.parent; at; at = at.parent) {
        if (
          at.type === 'TryStatement' &&
          at.block &&
          node.range[0] >= at.block.range[0] &&
          node.range[1] <= at.block.range[1]
        ) {
          return true;
        }
        if (
          at.type === 'FunctionDeclaration' ||
          at.type === 'FunctionExpression' ||
          at.type === 'ArrowFunctionExpression'
        ) {
          return false;
        }
      }
      return false;
    };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== '@/link/api') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
            wrappers.add(specifier.local.name);
          }
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !wrappers.has(node.callee.name)) return;
        if (insideTry(node) && !insideSettle(node)) context.report({ node, messageId: 'caught' });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    settings: {
      // The `@/` alias of tsconfig.json; platform twins (.web, .native) resolve as Metro picks them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: restrictedPaths }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^(log|logWarn|logError)$/] > Identifier[name=${SECRET_NAME}]`,
          message:
            'Do not log a secret (password, token, PIN, key) or personal data (message text, phone number).',
        },
        {
          selector: `CallExpression[callee.name=/^(log|logWarn|logError)$/] > MemberExpression[property.name=${SECRET_NAME}]`,
          message:
            'Do not log a secret (password, token, PIN, key) or personal data (message text, phone number).',
        },
      ],
    },
  },
  {
    // Import cycles are looked for in the page's own code only (tools and tests add lint time).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Texts and inputs go through our own components, which apply the font rule.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/ui/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/app/ui/text.',
            },
            {
              name: 'react-native-gesture-handler',
              message:
                'Take its parts from src/app/ui/gestures (the index loads the whole library).',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens import across folders by the alias, never by climbing up.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/app/ui/text.',
            },
            {
              name: 'react-native-gesture-handler',
              message:
                'Take its parts from src/app/ui/gestures (the index loads the whole library).',
            },
          ],
          patterns: [
            {
              // Two or more levels up, but for the shared test helpers in test/support.
              regex: '^(\.\./){2,}(?!(\.\./)*test/support/)',
              message: 'Import from another folder by the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens read device answers one way: `settle()` and the problem kinds it gives. No raw
    // `reply.data.result`, no reading replies by hand, no session wiring, no screen over 400 lines.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { screens: { rules: { 'no-caught-device-calls': noCaughtDeviceCalls } } },
    rules: {
      'screens/no-caught-device-calls': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name='result'][object.type='MemberExpression'][object.property.name='data']",
          message:
            'Read a device answer with settle() from @/link/problems, never reply.data.result.',
        },
        {
          selector: 'ImportSpecifier[imported.name=/^(resultOf|refusalOf)$/]',
          message:
            'Screens read device answers with settle() (and deviceAnswered), not resultOf/refusalOf.',
        },
        {
          selector: "CallExpression[callee.name='sessionDeps']",
          message:
            'Screens reach the phone through @/link/phone and the shared hooks, not the session wiring.',
        },
        {
          selector: `CallExpression[callee.name=/^(log|logWarn|logError)$/] > Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log a secret (password, token, PIN, key).',
        },
        {
          selector: `CallExpression[callee.name=/^(log|logWarn|logError)$/] > MemberExpression[property.name=${SECRET_NAME}]`,
          message: 'Do not log a secret (password, token, PIN, key).',
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*Screen.tsx'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    files: ['tools/**', 'test/**', 'e2e/**', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);

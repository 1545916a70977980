// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const SECRET_NAME =
  '/^(password|pwd|aespassword|token|pin|puk|newPin|currentPin|wpaKey|wepKey|hmacKey|sessionId|passKey|aesPassKey)$/i';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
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
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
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
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'test/**', 'e2e/**', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);

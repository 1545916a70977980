// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The log's own list of secret field names, plus a few local variable names.
const SECRET_FIELDS = require('./src/link/redact/secretFields.json');
const SECRET_NAME = `/^(${[...SECRET_FIELDS, 'aesPassKey'].join('|')})$/i`;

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
      'import/no-cycle': ['error', { ignoreExternal: true }],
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

// ESLint flat configuration: Expo's rules plus a ban on stray JSON parsing outside the decoding helpers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    // Tests use fast-check through its namespace (`fc.property`), and the Jest set-up requires the
    // modules it stands in for.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: {
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: ['src/core/utils/json.ts', 'src/test_support/**', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'JSON', property: 'parse', message: 'Decode answers with the helpers in src/core/utils/json.ts.' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Providers are ChangeNotifier objects whose setters store and notify; screens write them on purpose.
      'react-hooks/immutability': 'off',
    },
  },
]);

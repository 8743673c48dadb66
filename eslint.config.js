const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'coverage/*', '.scratch*/*'],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Every any says why in its disable comment.
      '@typescript-eslint/no-explicit-any': 'error',
      // Dependencies run one way: pages use the kit and the bases, never the other way round; the app
      // never depends on the stand-in server.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/common',
                './src/components',
                './src/utils',
                './src/platform',
                './src/generated',
                './src/http',
                './src/config',
              ],
              from: './src/pages',
            },
            { target: './src', from: './local-api', except: [] },
          ],
        },
      ],
    },
  },
  {
    // Text keeps its design size whatever the system font scale: every text and field goes through the kit's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/common/Text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextInput from src/components/common/Text (fixed font scale).',
            },
          ],
        },
      ],
    },
  },
  {
    // Metro does not tree-shake: the rxjs index brings the whole library into the first chunk, so app
    // code takes each class and operator from its own file; and icons come only through IconFont,
    // whose font holds just the glyphs the app draws.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/components/common/IconFont.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['rxjs', 'rxjs/operators'].map((name) => ({
            name,
            message:
              "Import from its own file, e.g. 'rxjs/internal/Subject' or 'rxjs/internal/operators/map'.",
          })),
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with IconFont (src/components/common/IconFont.tsx): add a row to its table.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may start the stand-in server.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'react/display-name': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);

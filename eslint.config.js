/*
 * Builds the flat ESLint configuration for the project. When several blocks match a file, a later
 * block's setting of a rule replaces an earlier one, so the order counts: the recommended sets
 * come first, the project's own TypeScript rules adjust them, and the import blocks made by
 * layerConfigs follow.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerConfigs } from './eslint.layers.js';

/**
 * The first entry has no key but ignores, which makes ESLint skip those folders altogether; beside
 * other keys it would narrow that one block. Both layerConfigs and the end-to-end block set
 * no-restricted-imports, and a rule's options are replaced, not merged, so a file matched by both
 * would keep the later list alone.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...layerConfigs(),
  {
    // react-native-web 0.21 warns about the old forms; the style forms work on phones as well.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='pointerEvents']",
          message: 'Put pointerEvents in the style (style.pointerEvents).',
        },
        {
          selector: 'Property[key.name=/^(text)?[sS]hadow(Color|Offset|Opacity|Radius)$/]',
          message: 'Use the boxShadow (or textShadow) style.',
        },
      ],
    },
  },
  {
    // End-to-end tests take `test` and `expect` from e2e/fixtures.ts, so every one runs under the clean-console rule.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures' (the clean-console rule).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Entries apply in order, and for a file matched by several, a later setting of a rule replaces
 * the earlier one, options included. That is why the last import rule repeats the pages and app
 * patterns: src/util matches both layer entries and keeps only the second list, while
 * src/components matches just the first and may still import navigation. An entry holding nothing
 * but ignores applies to the whole run. The floating-promise rule needs type information, which
 * projectService supplies; the node:test calls are exempt because they return promises that test
 * files normally leave alone. Inline templates are extracted by the processor and linted as HTML.
 */
export default tseslint.config(
  {
    ignores: [
      'www/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'out-tsc/**',
      'bench/bare-app/www/**',
      'bench/bare-app/.angular/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      // The app's own names (pages, services and inputs) are fixed by the back end and screens.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Layers import downward only: nothing below the pages imports a page or the app shell.
    files: ['src/{components,navigation,providers,util,platform,pipes}/**/*.ts'],
    ignores: ['**/*.testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/app/**'],
              message: 'Only the pages and the app shell sit above this layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // Requests, rules and platform layers know nothing of screens or their navigation.
    files: ['src/{providers,util,platform,pipes}/**/*.ts'],
    ignores: ['**/*.testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/app/**', '**/components/**', '**/navigation/**'],
              message: 'Screens, components and navigation sit above this layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);

// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['wlx', 'n'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['wlx', 'n', 'app'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      // Screen selectors keep the back end's names ("wlx-motor_plans"), so the case rule is off for them.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['wlx', 'n', 'app'], style: 'kebab-case' },
      ],
    },
  },
  {
    // Outside pages open only through the one opener (http(s) only, noopener).
    files: ['src/**/*.ts'],
    ignores: ['src/app/platform/window-opener.ts', 'src/**/*.spec.ts', 'src/**/*.fake.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Open outside pages through WindowOpener.' },
        {
          object: 'globalThis',
          property: 'open',
          message: 'Open outside pages through WindowOpener.',
        },
        { object: 'self', property: 'open', message: 'Open outside pages through WindowOpener.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'open', message: 'Open outside pages through WindowOpener.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='openPaymentWindow']",
          message: 'Only the payment dialog keeps a handle on an outside window.',
        },
      ],
    },
  },
  {
    files: ['src/app/dialogs/general-dialog/general-dialog.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

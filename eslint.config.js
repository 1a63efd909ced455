// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const path = require('node:path');

// The core sits below the screens: it may not reach up into the shell or a subsystem folder.
const CORE = ['models', 'platform', 'runtime', 'services', 'dialogs'];
const ABOVE_CORE = fs
  .readdirSync(path.join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !CORE.includes(entry.name) && entry.name !== 'assets')
  .map((entry) => entry.name.replace(/[.]/g, '\\.'));
// Inside the core each layer imports only the layers below it.
const LAYERS = ['models', 'platform', 'runtime', 'dialogs', 'services'];
const folders = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const UPWARD = folders(ABOVE_CORE);
const ROOT_FILES = '^(\\.\\./)+(app\\.config|app\\.routes|bootstrap)$';

const PAYMENT_WINDOW = {
  selector: "CallExpression[callee.property.name='openPaymentWindow']",
  message: 'Only the payment dialog keeps a handle on an outside window.',
};

/** What a core layer may not import, as import patterns and as `import()` selectors. */
function coreFence(layer) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  const rules = [
    { regex: UPWARD, message: 'The core may not import the shell or a subsystem.' },
    { regex: ROOT_FILES, message: 'The core may not import the composition root.' },
  ];
  if (above.length) {
    rules.push({ regex: folders(above), message: `${layer}/ may not import ${above.join(', ')}.` });
  }
  const dynamic = rules.map(({ regex, message }) => ({
    selector: `ImportExpression > Literal.source[value=/${regex.replace(/\//g, '\\/')}/]`,
    message,
  }));
  return { patterns: rules, dynamic };
}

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
      'no-restricted-syntax': ['error', PAYMENT_WINDOW],
    },
  },
  // The core reads its records from models/ and its helpers from the layers below; tests too.
  ...LAYERS.flatMap((layer) => {
    const fence = coreFence(layer);
    const files = [`src/app/${layer}/**/*.ts`];
    const tests = ['src/**/*.spec.ts', 'src/**/*.fake.ts'];
    const exempt = layer === 'dialogs' ? ['src/app/dialogs/general-dialog/general-dialog.ts'] : [];
    const imports = ['error', { patterns: fence.patterns }];
    return [
      {
        files,
        ignores: [...tests, ...exempt],
        rules: {
          'no-restricted-imports': imports,
          'no-restricted-syntax': ['error', PAYMENT_WINDOW, ...fence.dynamic],
        },
      },
      {
        files: tests.map((glob) => glob.replace('src/**', `src/app/${layer}/**`)),
        rules: {
          'no-restricted-imports': imports,
          'no-restricted-syntax': ['error', ...fence.dynamic],
        },
      },
    ];
  }),
  // What two subsystems share lives in services/, so these folders never import back into the
  // subsystems whose services they use.
  ...Object.entries({ checkout: ['motor', 'shell'], roadside: ['home', 'claims', 'shell'] }).map(
    ([lender, borrowers]) => ({
      files: borrowers.map((folder) => `src/app/${folder}/**/*.ts`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: folders([lender]),
                message: `Import what ${lender}/ shares from services/, not from ${lender}/.`,
              },
            ],
          },
        ],
      },
    }),
  ),
  {
    // Records import only records.
    files: ['src/app/models/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: 'models/ imports only models/.' }] },
      ],
    },
  },
  {
    // The payment dialog holds the payment window; the rest of the fence holds for it too.
    files: ['src/app/dialogs/general-dialog/general-dialog.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: coreFence('dialogs').patterns }],
      'no-restricted-syntax': ['error', ...coreFence('dialogs').dynamic],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

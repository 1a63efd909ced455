// @ts-check
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const { barrelImportsPlugin } = require('./barrel-imports');

/**
 * `@angular/build:application` with one more bundler plugin. Its options are that builder's:
 * `schema.json` links to the installed builder's own schema.
 */
module.exports = createBuilder((options, context) =>
  buildApplication(/** @type {any} */ (options), context, {
    codePlugins: [barrelImportsPlugin()],
  }),
);

// @ts-check
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const { barrelImportsPlugin } = require('./barrel-imports');

const APPLICATION = '@angular/build:application';

/** `@angular/build:application` with one more bundler plugin; its options are that builder's. */
module.exports = createBuilder(async function* (options, context) {
  const checked = await context.validateOptions(options, APPLICATION);
  yield* buildApplication(/** @type {any} */ (checked), context, {
    codePlugins: [barrelImportsPlugin()],
  });
});

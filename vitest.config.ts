import { defineConfig } from 'vitest/config';

// Each spec file gets fresh modules: app-wide singletons (SystemService keeps the first settings it
// reads) must not carry one file's state into the next. The first dialog test of a file compiles
// Material's overlay, which can pass five seconds on a busy machine.
export default defineConfig({
  test: { isolate: true, testTimeout: 20_000 },
});

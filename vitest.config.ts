import { defineConfig } from 'vitest/config';

// Each spec file gets fresh modules: app-wide singletons (SystemService keeps the first settings it
// reads) must not carry one file's state into the next.
export default defineConfig({
  test: { isolate: true },
});

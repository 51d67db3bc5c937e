// Unit tests: each spec file gets a document of its own, so overlays, back-button handlers and
// listeners that one spec leaves behind never reach another.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { isolate: true },
});

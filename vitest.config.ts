import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own Vitest set-up: only failing tests print what they wrote to
// the console, so a real failure is not buried under the passing tests' output.
export default defineConfig({
  test: {
    silent: 'passed-only',
  },
});

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 120000,
    // one file at a time: the game's own timers run on real time in the page, and pages drawing side by side on one
    // machine slow each other's frames enough to send the seeded explorers along other roads
    fileParallelism: false,
  },
});

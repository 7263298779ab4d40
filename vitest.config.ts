/*
 * Runs the source and tool tests under jsdom with simulation on.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Vitest reads this instead of `vite.config.ts`, so `__SIMULATION__` must be defined again here.
 */
export default defineConfig({
  plugins: [react()],
  define: { __SIMULATION__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});

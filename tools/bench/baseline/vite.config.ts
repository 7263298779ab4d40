import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

export default defineConfig({
  root: import.meta.dirname,
  publicDir: resolve(import.meta.dirname, '../../../public'),
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, '../../../dist-bench'),
    emptyOutDir: true,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components|ionicons[\\/]components/.test(id),
      },
    },
  },
});

import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { ionicReactModules } from './tools/vite/ionicReactModules.ts';
import { nativeViewport } from './tools/vite/nativeViewport.ts';
import { preloadFirstScreen } from './tools/vite/preloadFirstScreen.ts';
import { prerenderFirstScreen } from './tools/vite/prerenderFirstScreen.ts';
import { contentSecurityPolicy } from './tools/vite/contentSecurityPolicy.ts';
import { eagerCompile } from './tools/vite/eagerCompile.ts';
import { webApp } from './tools/vite/webApp.ts';
import { labBackend } from './tools/lab/backend/plugin.ts';
import type { GeneratedApp } from './src/core/config/generatedApp.ts';
import { generatedApp } from './src/config/generated/app.ts';

/**
 * The build of one app from its generated configuration: this project's own, or another
 * example's (`npm run build:example`). The native bundle (`--mode native`) is what `cap sync`
 * copies into the Android and iOS projects: it leaves out the simulated device, the device lab
 * and the service worker.
 */
export function appBuild(app: GeneratedApp, mode: string): UserConfig {
  const native = mode === 'native';
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (!native) input.lab = resolve(import.meta.dirname, 'lab.html');
  return {
    plugins: [
      react(),
      ionicReactModules(),
      preloadFirstScreen(app),
      prerenderFirstScreen(!native),
      nativeViewport(native),
      contentSecurityPolicy(app.settings),
      eagerCompile(/[\\/]gallery[\\/]viewer[\\/]PictureViewerScreen\.tsx$/),
      ...(native ? [] : [labBackend(), ...webApp(app)]),
    ],
    define: { __SIMULATION__: JSON.stringify(!native) },
    build: {
      outDir: native ? 'dist-native' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input,
        // Ionic's component folders declare no side effects in a nested package.json that the
        // bundler does not read; without this every Ionic component lands in the bundle.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components|ionicons[\\/]components/.test(id),
        },
      },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
}

export default defineConfig(({ mode }) => appBuild(generatedApp, mode));

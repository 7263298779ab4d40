import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { ionicReactModules } from './tools/vite/ionicReactModules.ts';
import { nativeViewport } from './tools/vite/nativeViewport.ts';
import { preloadFirstScreen } from './tools/vite/preloadFirstScreen.ts';
import { prerenderFirstScreen } from './tools/vite/prerenderFirstScreen.ts';
import { contentSecurityPolicy } from './tools/vite/contentSecurityPolicy.ts';
import { eagerCompile } from './tools/vite/eagerCompile.ts';
import { immutableAssets } from './tools/vite/immutableAssets.ts';
import { webApp } from './tools/vite/webApp.ts';
import { labBackend } from './tools/lab/backend/plugin.ts';
import { LAB_ASSETS_DIR, LAB_OUT_DIR, labPage } from './tools/lab/labPage.ts';
import type { GeneratedApp } from './src/core/config/generatedApp.ts';
import { generatedApp } from './src/config/generated/app.ts';

/** The chunks compiled as they load: the entry, the shell, and the picture viewer. */
const FIRST_SCREEN_AND_VIEWER =
  /[\\/](index\.html|src[\\/]main\.tsx|app[\\/]startup[\\/]shellStart\.tsx|gallery[\\/]viewer[\\/]PictureViewerScreen\.tsx)$/;

/**
 * The build of one app from its generated configuration: this project's own, or another
 * example's (`npm run build:example`). The native bundle (`--mode native`) is what `cap sync`
 * copies into the Android and iOS projects: it leaves out the simulated device and the service
 * worker. Neither holds the device lab, which is built on its own (`--mode lab`).
 */
export function appBuild(app: GeneratedApp, mode: string): UserConfig {
  const native = mode === 'native';
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  return {
    plugins: [
      react(),
      ionicReactModules(),
      preloadFirstScreen(app),
      prerenderFirstScreen(!native),
      nativeViewport(native),
      contentSecurityPolicy(app.settings),
      eagerCompile(FIRST_SCREEN_AND_VIEWER),
      immutableAssets(),
      ...(native ? [] : [labBackend(), labPage(), ...webApp(app)]),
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

/**
 * The device lab, a development tool: its page and code go to dist-lab/, which the lab's server
 * (`npm start`, the flows' preview) serves beside the app's build.
 */
export function labBuild(): UserConfig {
  return {
    plugins: [react()],
    define: { __SIMULATION__: 'true' },
    // The pictures and icons are the app's, served from its build.
    publicDir: false,
    build: {
      outDir: LAB_OUT_DIR,
      emptyOutDir: true,
      assetsDir: LAB_ASSETS_DIR,
      target: 'es2022',
      rollupOptions: { input: { lab: resolve(import.meta.dirname, 'lab.html') } },
    },
  };
}

export default defineConfig(({ mode }) => (mode === 'lab' ? labBuild() : appBuild(generatedApp, mode)));

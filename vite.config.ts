import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The game page lives in web/; assets/ is served as the public folder so resource files keep
// their exact names (blanks and brackets included) and are copied untouched into the build.
// bench.html is the renderer benchmark's page (npm run bench:browser); the game never loads it.
export default defineConfig({
  root: 'web',
  publicDir: '../assets',
  base: './',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 500,
    manifest: true,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'web/index.html'),
        bench: resolve(import.meta.dirname, 'web/bench.html'),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});

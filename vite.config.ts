import { defineConfig } from 'vite';

// The game page lives in web/; assets/ is served as the public folder so resource files keep
// their exact names (blanks and brackets included) and are copied untouched into the build.
export default defineConfig({
  root: 'web',
  publicDir: '../assets',
  base: './',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/**
 * Pixi's package entry also registers its asset-loader extensions (sprite sheets and the URL
 * resolver behind them) as a side effect of being imported; the game loads its own files. This
 * serves the game's `import … from 'pixi.js'` from a copy of that entry without those
 * registrations: the same exports, so the types are the package's own.
 */
function pixiWithoutAssetLoaders(): Plugin {
  const id = '\0pixi-lean';
  const entry = resolve(import.meta.dirname, 'node_modules/pixi.js/lib/index.mjs');
  const skipped = ["import './spritesheet/init.mjs';"];
  return {
    name: 'pixi-without-asset-loaders',
    // The dev server keeps the package whole: it pre-bundles Pixi with the CommonJS packages it uses.
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'pixi.js' ? id : null),
    load(loading) {
      if (loading !== id) return null;
      let code = readFileSync(entry, 'utf8');
      for (const line of skipped) {
        if (!code.includes(line)) throw new Error(`pixi.js entry changed: no "${line}"`);
        code = code.replace(line, '');
      }
      return code.replace(/from '\.\//g, `from '${dirname(entry)}/`).replace(/import '\.\//g, `import '${dirname(entry)}/`);
    },
  };
}

// The game page lives in web/; assets/ is served as the public folder so resource files keep
// their exact names (blanks and brackets included) and are copied untouched into the build.
// bench.html is the renderer benchmark's page (npm run bench:browser); the game never loads it.
/**
 * Preload links in the game page for the files its first scene waits for (the asset tool lists
 * them in project/delivery.json), so they download while the script does instead of after it.
 */
function preloadFirstScene(): Plugin {
  const index = resolve(import.meta.dirname, 'project/delivery.json');
  const href = (file: string) => `./${file.split('/').map(encodeURIComponent).join('/')}`;
  return {
    name: 'preload-first-scene',
    transformIndexHtml(_html, ctx) {
      if (!ctx.path.endsWith('/index.html')) return [];
      const { first } = JSON.parse(readFileSync(index, 'utf8')) as { first: string[] };
      return first.map((file) => ({
        tag: 'link',
        injectTo: 'head' as const,
        // Fonts are fetched in CORS mode, so their preload must be too to be reused.
        attrs: /\.woff2?$/.test(file)
          ? { rel: 'preload', href: href(file), as: 'font', type: 'font/woff2', crossorigin: '' }
          : { rel: 'preload', href: href(file), as: 'image' },
      }));
    },
  };
}

export default defineConfig({
  root: 'web',
  plugins: [pixiWithoutAssetLoaders(), preloadFirstScene()],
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

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** The script policy the built game is served with (see `preview` below). */
export const CONTENT_SECURITY_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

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

/**
 * Parts of Pixi the game never uses that its renderer modules still pull in, cut from the build
 * (the dev server and the tests keep the package whole): vector drawing (Graphics, its path
 * builders, SVG parser and triangulator — the game draws pictures and texts only; text styles
 * need just the default fill and stroke), alpha and stencil masks with their filter (no
 * container is masked; the colour mask stays, the render groups call it every frame) and video
 * textures. Each cut names the exact text it replaces and the build fails if Pixi's code
 * changed, so an upgrade cannot silently leave something half cut. Only cuts: what Pixi does
 * with the parts that stay is its own.
 */
function pixiWithoutUnusedParts(): Plugin {
  const lib = resolve(import.meta.dirname, 'node_modules/pixi.js/lib');
  const styleDefaults = '\0pixi-graphics-context-defaults';
  const cuts: Record<string, [string, string][]> = {
    'rendering/renderers/gl/WebGLRenderer.mjs': [
      ["import { GlGraphicsAdaptor } from '../../../scene/graphics/gl/GlGraphicsAdaptor.mjs';\n", ''],
      ['[GlBatchAdaptor, GlMeshAdaptor, GlGraphicsAdaptor]', '[GlBatchAdaptor, GlMeshAdaptor]'],
    ],
    'rendering/renderers/shared/system/SharedSystems.mjs': [
      ["import { AlphaMaskPipe } from '../../../mask/alpha/AlphaMaskPipe.mjs';\n", ''],
      ["import { StencilMaskPipe } from '../../../mask/stencil/StencilMaskPipe.mjs';\n", ''],
      ['  AlphaMaskPipe,\n  StencilMaskPipe,\n', ''],
    ],
    'rendering/init.mjs': [
      ["import { AlphaMask } from './mask/alpha/AlphaMask.mjs';\n", ''],
      ["import { StencilMask } from './mask/stencil/StencilMask.mjs';\n", ''],
      ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';\n", ''],
      ['  AlphaMask,\n  ColorMask,\n  StencilMask,\n  VideoSource,\n', '  ColorMask,\n'],
    ],
    'scene/text/TextStyle.mjs': [
      ["import { GraphicsContext } from '../graphics/shared/GraphicsContext.mjs';", `import { GraphicsContext } from '${styleDefaults}';`],
    ],
  };
  const byId = new Map(Object.entries(cuts).map(([file, edits]) => [resolve(lib, file), edits]));
  /** Pixi's own default fill and stroke, copied from its source; only plain values are expected. */
  function defaults(): string {
    const source = readFileSync(resolve(lib, 'scene/graphics/shared/GraphicsContext.mjs'), 'utf8');
    const blocks = ['defaultFillStyle', 'defaultStrokeStyle'].map((name) => {
      const block = new RegExp(`_GraphicsContext\\.${name} = \\{([^}]*)\\};`).exec(source)?.[1];
      if (block === undefined) throw new Error(`pixi.js GraphicsContext changed: no ${name}`);
      const body = block.replace(/\/\*.*?\*\//g, '');
      for (const entry of body.split(',').map((e) => e.trim()).filter(Boolean)) {
        if (!/^\w+: (-?[\d.]+|"\w*"|null|true|false|Texture\.WHITE)$/.test(entry)) {
          throw new Error(`pixi.js GraphicsContext.${name} changed: "${entry}"`);
        }
      }
      return `  ${name}: {${body}},`;
    });
    const texture = resolve(lib, 'rendering/renderers/shared/texture/Texture.mjs');
    return `import { Texture } from '${texture}';\nexport const GraphicsContext = {\n${blocks.join('\n')}\n};\n`;
  }
  return {
    name: 'pixi-without-unused-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === styleDefaults ? styleDefaults : null),
    load: (id) => (id === styleDefaults ? defaults() : null),
    transform(code, id) {
      const edits = byId.get(id);
      if (!edits) return null;
      let out = code;
      for (const [cut, put] of edits) {
        if (!out.includes(cut)) throw new Error(`pixi.js ${id} changed: no "${cut.trim()}"`);
        out = out.replace(cut, put);
      }
      return { code: out, map: null };
    },
  };
}

/**
 * The game page's style sheet written into the page itself: the loading screen then shows as
 * soon as the page arrives, not one more request later (the sheet is small, and all of it is
 * needed from the first picture on: the loading screen, the canvas, the rotate hint).
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.path.endsWith('/index.html') || !ctx.bundle) return html;
        const bundle = ctx.bundle;
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (_link, file: string) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') throw new Error(`no style sheet ${file} in the build`);
          return `<style>${String(sheet.source)}</style>`;
        });
      },
    },
  };
}

/**
 * Marks the scripts the game page starts with for eager compiling: nearly every function in them
 * runs before the title shows, and V8 then compiles them while the file streams in, on a
 * background thread, instead of one by one on the main thread at their first call. The mark is a
 * comment the file must begin with; lazily loaded chunks keep V8's lazy compiling.
 */
function compileStartUpEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    enforce: 'post',
    // After Vite's own step, which puts its table of lazy chunks at the top of the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('web/index.html'));
        if (!entry) return;
        const startUp = new Set([entry.fileName, ...entry.imports]);
        for (const chunk of chunks) if (startUp.has(chunk.fileName)) chunk.code = hint + chunk.code;
      },
    },
  };
}

/**
 * The small classic script that tells the player when the main script cannot start
 * (web/start-watch.js). Vite bundles module scripts only; this copies the file into the build
 * under a name that changes with its content, and points the page's script tag at it.
 */
function startWatchScript(): Plugin[] {
  const file = 'start-watch.js';
  const tag = `<script async src="./${file}"></script>`;
  let emitted = '';
  return [
    {
      name: 'start-watch-script',
      apply: 'build',
      transformIndexHtml: {
        order: 'pre',
        handler(html, ctx) {
          if (!ctx.path.endsWith('/index.html')) return html;
          if (!html.includes(tag)) throw new Error(`the game page has no ${tag}`);
          return html.replace(tag, '<!--start-watch-->');
        },
      },
      buildStart() {
        // Without its comments and indentation: it is fetched before the title, beside the main script.
        const source = readFileSync(resolve(import.meta.dirname, 'web', file), 'utf8')
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '' && !line.startsWith('//'))
          .join('\n');
        emitted = this.emitFile({ type: 'asset', name: file, source });
      },
    },
    {
      name: 'start-watch-script-tag',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!ctx.path.endsWith('/index.html')) return html;
          const asset = Object.values(ctx.bundle ?? {}).find((a) => a.type === 'asset' && a.names.includes(file));
          if (!asset || !emitted) throw new Error(`no ${file} in the build`);
          return html.replace('<!--start-watch-->', `<script async src="./${asset.fileName}"></script>`);
        },
      },
    },
  ];
}

// The game page lives in web/; assets/ is served as the public folder so resource files keep
// their exact names (blanks and brackets included) and are copied untouched into the build.
// dist/ holds the game only: bench.html, the renderer benchmark's page, is built by that
// benchmark (npm run bench:browser) into a folder of its own, and no build manifest is written.
export default defineConfig({
  root: 'web',
  plugins: [pixiWithoutAssetLoaders(), pixiWithoutUnusedParts(), inlineStartStyles(), compileStartUpEagerly(), startWatchScript()],
  publicDir: '../assets',
  base: './',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // The start-up chunk is Pixi's trimmed WebGL renderer with its eval-free mode (~325 KB minified)
    // and the game (~215 KB); the limit sits just above it, so the build warns when it grows rather
    // than on every build.
    chunkSizeWarningLimit: 560,
  },
  server: { host: '127.0.0.1', port: 5173 },
  // What the built game is served with (npm start, start:lan and the browser tests): scripts
  // from this origin only, none inline nor built from text at run time (Pixi runs eval-free), no
  // plugins, no <base> elsewhere, and no guessing of a file's type from its content.
  preview: {
    host: '127.0.0.1',
    port: 4173,
    headers: { 'Content-Security-Policy': CONTENT_SECURITY_POLICY, 'X-Content-Type-Options': 'nosniff' },
  },
});

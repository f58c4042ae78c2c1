// Starts a project in the page: loading screen, Pixi renderer, the browser adapters, the view
// that follows the screen, and the frame loop. Files load in stages: the first scene's before
// it shows, the other scenes' behind it (their sounds from the first touch), and music when a
// scene that plays it starts.
import {
  autoDetectRenderer,
  Container,
  DefaultBatcher,
  getMaxFragmentPrecision,
  type Renderer as PixiRenderer,
  Sprite,
  Text,
  Texture,
  TilingSprite,
  WebGLRenderer,
} from 'pixi.js';
import { Game } from '../../engine/core/game';
import { fontTable } from '../../engine/core/text-metrics';
import type { Project } from '../../engine/project';
import type { Ports } from '../../engine/services';
import { DomAdView } from './ad-view';
import { SimulatedAds } from '../ads/simulated';
import { createAssetLoader } from './assets';
import type { Delivery } from './delivery';
import { BrowserDevice, BrowserLinks, BrowserVibration } from './device';
import { BrowserInput } from './input';
import type { Inspector } from './inspect';
import { FIRST_SCENE_MARK, LoadingScreen } from './loading';
import { firstSceneOf, loadPlan, type Need } from './needs';
import { PixiSceneRenderer } from './renderer';
import { SceneGate } from './scene-gate';
import { firstPaintShown, framesPassed } from './shown';
import type { StagedLoader } from './staged';
import { HowlerSound, PageAudio } from './sound';
import { LocalStorage } from './storage';
import { SafeArea } from './safe-area';
import { drawingResolution, FramePacer, MAX_PIXEL_RATIO, viewFit } from './view';

/** The smallest touch target, in CSS pixels, that a thumb hits reliably. */
export const MIN_TOUCH_CSS = 44;

export interface BootOptions {
  project: Project;
  /** The element the game fills (the canvas and the ad overlays go in it). */
  root: HTMLElement;
  /** A scene to start instead of the first; an unknown name falls back with a warning. */
  scene?: string | null;
  /** Expose the read-only inspector on window.game (loaded only then, as a chunk of its own). */
  inspect?: boolean;
  /** Run the frame loop (default). Off, the caller runs frames itself with `frame(dt)`. */
  loop?: boolean;
  /** The texture sheets and compressed sounds the asset tool built; without it every file comes on its own. */
  delivery?: Delivery;
  /** The highest device pixel ratio drawn at (default MAX_PIXEL_RATIO). */
  maxPixelRatio?: number;
}

export interface BrowserGame {
  readonly game: Game;
  readonly renderer: PixiSceneRenderer;
  /** Frames run so far. */
  readonly frames: number;
  /** Runs one frame of dt seconds, input included. */
  frame(dt: number): void;
}

declare global {
  interface Window {
    game?: Inspector;
  }
}

function startScene(project: Project, wanted: string | null | undefined): string | undefined {
  if (!wanted) return undefined;
  if (project.scenes.some((s) => s.name === wanted)) return wanted;
  console.warn(`no scene named "${wanted}"; starting the first scene instead`);
  return undefined;
}

/** The WebGL extensions Pixi's context set-up asks for (those a browser lacks are just absent). */
const PIXI_EXTENSIONS = [
  'EXT_texture_filter_anisotropic',
  'OES_texture_float_linear',
  'WEBGL_compressed_texture_s3tc',
  'WEBGL_compressed_texture_s3tc_srgb',
  'WEBGL_compressed_texture_etc',
  'WEBGL_compressed_texture_etc1',
  'WEBGL_compressed_texture_pvrtc',
  'WEBGL_compressed_texture_atc',
  'WEBGL_compressed_texture_astc',
  'EXT_texture_compression_bptc',
  'EXT_texture_compression_rgtc',
  'WEBGL_lose_context',
  'EXT_color_buffer_float',
  'WEBGL_provoking_vertex',
  'WEBGL_draw_buffers',
  'WEBGL_depth_texture',
  'OES_vertex_array_object',
  'OES_element_index_uint',
  'OES_texture_float',
  'OES_texture_half_float',
  'OES_texture_half_float_linear',
  'ANGLE_instanced_arrays',
  'EXT_sRGB',
];

/**
 * WebGL where the browser has it, else Pixi's canvas renderer. WebGL's code is part of the main
 * script rather than a chunk fetched once that script runs: one round trip less before the title.
 */
async function startRenderer(width: number, height: number, resolution: number): Promise<PixiRenderer> {
  const options = {
    width,
    height,
    resolution,
    autoDensity: false,
    antialias: false,
    backgroundColor: 0x000000,
    // Pixi's default start-up also loads its pointer events, accessibility, DOM and filter
    // extensions; the game uses none of them (input has its own adapter), so they stay unloaded.
    skipExtensionImports: true,
  };
  // Straight to WebGL, falling back to the canvas renderer if it cannot start: testing first
  // would make a throwaway WebGL context, one of the dearest steps of start-up. The context is
  // made here, in a task of its own, with the attributes Pixi would ask for (opaque, no
  // antialiasing, a stencil buffer); Pixi's one-off shader precision probe (a small context of
  // its own) and its set-up on the context each take a task of their own after it.
  // Making a context asks the GPU process several questions and waits for each answer; while
  // that process is still drawing and presenting the page's first picture, each answer waits
  // behind that work (40–170 ms of standing still on Chromium's GPU process, against 10–20 ms
  // two frames later). The caller starts this once the loading screen has been shown; the
  // context is made two frames after that.
  await framesPassed(2);
  try {
    const canvas = document.createElement('canvas');
    // At its drawing size from the start: resizing a canvas reallocates its GPU buffers.
    canvas.width = Math.round(width * resolution);
    canvas.height = Math.round(height * resolution);
    const attributes: WebGLContextAttributes = {
      alpha: false,
      premultipliedAlpha: true,
      antialias: false,
      stencil: true,
      preserveDrawingBuffer: false,
      powerPreference: 'default',
    };
    const context = canvas.getContext('webgl2', attributes) ?? canvas.getContext('webgl', attributes);
    if (!context) throw new Error('the browser gave no WebGL context');
    await nextTask();
    // Turning an extension on asks the GPU process and waits for its answers, each behind
    // whatever that process is busy with; turned on here, one to a task, Pixi's own requests
    // during its set-up find them on. The list of those the context has is known without asking,
    // so those it lacks cost no task.
    const supported = new Set(context.getSupportedExtensions());
    for (const name of PIXI_EXTENSIONS.filter((e) => supported.has(e))) {
      context.getExtension(name);
      await nextTask();
    }
    getMaxFragmentPrecision();
    await nextTask();
    const renderer = new WebGLRenderer();
    // Started on the view's size and density, which the canvas already has the pixels for. (Not
    // on the pixels at density 1 and resized after: at an unchanged pixel size Pixi's resize
    // takes the new density without telling the screen, and every scene is drawn zoomed.)
    // Typed as WebGL 2 only, but Pixi tells the two versions apart from the context it is given.
    await renderer.init({ ...options, canvas, context: context as WebGL2RenderingContext });
    return renderer;
  } catch (error) {
    console.warn('WebGL could not start; drawing with the canvas renderer', error);
    return autoDetectRenderer({ ...options, preference: 'canvas' });
  }
}

/**
 * Hands the GPU the commands queued so far. A canvas not yet in the page is never presented, so
 * its commands would otherwise wait for the first frame shown and be worked off all at once then.
 */
function flush(pixi: PixiRenderer): void {
  if (pixi instanceof WebGLRenderer) pixi.gl.flush();
}

const nextTask = () => new Promise((next) => setTimeout(next, 0));

/** Longest wait for the GPU before going on anyway. */
const GPU_WAIT_MS = 1000;

/**
 * Waits, without blocking the page, until the GPU has done every command queued so far (a
 * WebGL 2 fence polled between tasks; WebGL 1 and the canvas renderer just flush).
 */
async function gpuCaughtUp(pixi: PixiRenderer): Promise<void> {
  if (!(pixi instanceof WebGLRenderer)) return;
  const gl = pixi.gl;
  const fence = pixi.context.webGLVersion === 2 ? (gl as WebGL2RenderingContext).fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) : null;
  gl.flush();
  if (!fence) return;
  const start = performance.now();
  while (gl.getSyncParameter(fence, gl.SYNC_STATUS) !== gl.SIGNALED && performance.now() - start < GPU_WAIT_MS) await nextTask();
  gl.deleteSync(fence);
}

/**
 * Compiles the picture batch's GPU program (the one nearly everything is drawn with) without
 * asking whether it linked, and waits for the GPU between tasks: Pixi compiles a program and
 * asks at once, so the page would stand still for the whole compile; compiled here first, the
 * same source is found in the GPU's program cache when Pixi compiles it.
 */
async function compileAhead(pixi: PixiRenderer): Promise<void> {
  if (!(pixi instanceof WebGLRenderer)) return;
  // Every picture batcher shares one program, made with the first; this is that first, so the
  // source compiled here is the very one (its name, and so its source, counts programs made).
  const batcher = new DefaultBatcher({ maxTextures: pixi.limits.maxBatchableTextures });
  const { vertex, fragment } = batcher.shader.glProgram;
  batcher.destroy();
  if (!vertex || !fragment) return;
  const gl = pixi.gl;
  const program = gl.createProgram();
  const shaders = [
    [gl.VERTEX_SHADER, vertex],
    [gl.FRAGMENT_SHADER, fragment],
  ] as const;
  for (const [type, source] of shaders) {
    const shader = gl.createShader(type);
    if (!shader) continue;
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    gl.attachShader(program, shader);
    gl.deleteShader(shader);
  }
  gl.linkProgram(program);
  await gpuCaughtUp(pixi);
  gl.deleteProgram(program);
}

/**
 * Draws nothing (a first clear of the drawing buffer), then one sprite, one tiled sprite and one
 * text, each in a task of its own, while the first scene's files are still coming: the GPU
 * programs they need are compiled then, not in the first frame. The loading screen covers what
 * they draw.
 */
async function warmUp(pixi: PixiRenderer): Promise<void> {
  const makers: (() => Container)[] = [
    () => new Container(),
    () => new Sprite(Texture.WHITE),
    () => new TilingSprite({ texture: Texture.WHITE, width: 4, height: 4 }),
    () => new Text({ text: 'a' }),
  ];
  for (const make of makers) {
    // Each program is compiled once the GPU has caught up with what came before (the context's
    // set-up, the last program): the page then waits only for the compiling, not for that too.
    await gpuCaughtUp(pixi);
    const node = make();
    pixi.render({ container: node });
    node.destroy();
  }
  flush(pixi);
}

/**
 * Sends each picture sheet to the GPU in a task of its own before the first frame, so that frame
 * is not one long task of uploads on top of its drawing.
 */
async function uploadAhead(pixi: PixiRenderer, textures: Iterable<Texture>): Promise<void> {
  if (!(pixi instanceof WebGLRenderer)) return;
  for (const source of new Set([...textures].map((t) => t.source))) {
    pixi.texture.initSource(source);
    flush(pixi);
    await nextTask();
  }
}

/**
 * The other scenes' files, behind the first scene: pictures and fonts at once, and howler's code;
 * sounds from the player's first touch or key, which is when browsers let audio start anyway, so
 * the audio context (whose set-up is one long task) stays out of the start-up of a game nobody
 * touched yet, and that touch unlocks it.
 */
function loadBehind(loader: StagedLoader, needs: readonly Need[], sound: HowlerSound): void {
  const sounds = needs.filter((n) => n.kind === 'sound' || n.kind === 'music');
  void loader.load(needs.filter((n) => !sounds.includes(n)));
  if (sounds.length === 0) return;
  sound.prepare();
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const start = () => {
    for (const e of events) window.removeEventListener(e, start, true);
    void loader.load(sounds);
  };
  for (const e of events) window.addEventListener(e, start, { capture: true, passive: true });
}

export async function bootGame(options: BootOptions): Promise<BrowserGame> {
  const { project, root } = options;
  const settings = project.settings;
  const inspector = options.inspect ? import('./inspect') : null;
  const loading = new LoadingScreen();
  loading.showSplash(settings.showSplash);
  loading.progress(0);
  // The script's evaluation ends here; the plan and the loaders are made in the next task.
  await nextTask();

  const device = new BrowserDevice();
  const safeArea = new SafeArea();
  const fitFor = (w: number, h: number) => viewFit(settings, w, h, safeArea.insets(), MIN_TOUCH_CSS);
  const scene = startScene(project, options.scene);
  const plan = loadPlan(project, firstSceneOf(project, scene));
  const sound = new HowlerSound(undefined, undefined, options.delivery?.sounds);
  new PageAudio().listen(window);
  const { assets, loader } = createAssetLoader(project.resources, options.delivery, sound);
  // The first scene's files come while the renderer starts; the bar measures only them. They are
  // asked for once the loading screen shows: on a slow link the script, which arrived first,
  // then sets up the renderer while they come (the page has long been painted by the time it
  // runs), and on a fast one the page's first picture comes before they do.
  await firstPaintShown();
  const firstLoaded = loader.load(plan.title, (share) => loading.progress(share));

  let size = fitFor(window.innerWidth, window.innerHeight);
  // Sharp on high-density screens: one drawing-buffer pixel per device pixel, up to the cap.
  const maxRatio = options.maxPixelRatio ?? MAX_PIXEL_RATIO;
  const resolutionFor = (w: number, h: number) => drawingResolution(size.width, size.height, w, h, window.devicePixelRatio, maxRatio);
  let resolution = resolutionFor(window.innerWidth, window.innerHeight);
  // Start-up runs as a chain of short tasks rather than one long one, so the page keeps
  // answering (and painting its loading bar) while the script's evaluation, the WebGL context,
  // the GPU programs, the uploads, the game's first scene and its first frame each take a turn.
  await nextTask();
  const pixi = await startRenderer(size.width, size.height, resolution);
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.className = 'game-canvas';
  await nextTask();
  await compileAhead(pixi);
  await warmUp(pixi);
  await firstLoaded;
  await uploadAhead(pixi, assets.textures.values());

  const renderer = new PixiSceneRenderer(pixi, { ...assets, defaultFont: settings.defaultFont, metrics: fontTable(project.resources, settings) });
  const gate = new SceneGate(renderer, loader, (name) => plan.byScene.get(name) ?? [], loading);
  const input = new BrowserInput(canvas, () => size);
  const links = new BrowserLinks();
  const pacer = new FramePacer(settings.maxFps);
  let adOpen = false;
  const ads = new SimulatedAds({
    appId: settings.adAppId,
    view: new DomAdView(root),
    onFullScreen(open) {
      // The game waits under a full-screen ad, as it would under a phone's ad activity.
      adOpen = open;
      input.releaseAll();
      pacer.reset();
    },
  });
  const ports: Ports = {
    renderer: gate.renderer,
    sound,
    storage: new LocalStorage(settings.packageId),
    ads,
    input,
    device,
    vibration: new BrowserVibration(),
    browser: links,
  };

  await nextTask();
  // The shipped scenes are all checked by the tests; here each is checked as it is first entered,
  // so start-up checks only the scene it shows.
  const game = new Game(project, ports, { checkScenes: 'onEntry', ...(scene ? { startScene: scene } : {}) });
  game.onSceneStart(() => ads.sceneStarted());

  let portrait = false;
  const fitView = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // A phone held upright shows a hint instead of a squashed game.
    portrait = device.isMobile() && settings.orientation === 'landscape' && h > w;
    document.body.classList.toggle('portrait', portrait);
    if (portrait) return;
    const next = fitFor(w, h);
    const changed = next.width !== size.width || next.height !== size.height;
    size = next;
    // The buffer follows the screen: a resize, a rotation or a move to a screen of other density.
    const nextResolution = resolutionFor(w, h);
    if (changed || Math.abs(nextResolution - resolution) > 1e-6) {
      resolution = nextResolution;
      renderer.resize(size.width, size.height, resolution);
    }
    game.setViewSize(size.width, size.height, size);
    canvas.classList.toggle('fixed-size', settings.sizeOnStartup !== 'adaptWidth');
  };
  fitView();
  game.setViewSize(size.width, size.height, size);
  window.addEventListener('resize', fitView);
  window.addEventListener('orientationchange', fitView);
  screen.orientation?.addEventListener?.('change', fitView);

  let frames = 0;
  await nextTask();
  game.start();
  // Held by the inspector for tests of the picture: no frames run until it lets go.
  let held = false;
  if (inspector) {
    const { createInspector } = await inspector;
    const untilSceneIn = async () => {
      while (gate.waiting) await new Promise((next) => setTimeout(next, 20));
    };
    window.game = createInspector(game, canvas, () => frames, {
      drawnTextWidth: (id) => renderer.textWidth(id),
      fonts: assets.fonts,
      frames: {
        hold(on) {
          held = on;
          pacer.reset();
        },
        async step(count, dt) {
          for (let i = 0; i < count; i++) {
            await untilSceneIn();
            frame(dt);
          }
          await untilSceneIn();
        },
        drawInstance(id, drawn) {
          const node = renderer.displayObject(id);
          if (node) node.visible = drawn;
        },
        redraw: () => renderer.draw(game.scene),
      },
    });
  }
  // The first scene is drawn before the loading screen goes; then the rest loads behind it.
  await nextTask();
  renderer.draw(game.scene);
  root.prepend(canvas);
  loading.hide();
  // A user-timing mark, for load measurements (npm run bench:load, browser profiles).
  performance.mark(FIRST_SCENE_MARK);
  loadBehind(loader, plan.behind, sound);

  const frame = (dt: number) => {
    input.beginFrame();
    links.beginFrame();
    game.frame(dt);
    ads.frameEnded();
    frames++;
  };
  const loop = (now: number) => {
    requestAnimationFrame(loop);
    if (portrait || adOpen || gate.waiting || held) {
      pacer.reset();
      return;
    }
    const dt = pacer.tick(now);
    if (dt !== null) frame(dt);
  };
  if (options.loop !== false) requestAnimationFrame(loop);

  return {
    game,
    renderer,
    get frames() {
      return frames;
    },
    frame,
  };
}

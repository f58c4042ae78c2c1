// Starts a project in the page: loading screen, Pixi renderer, the browser adapters, the view
// that follows the screen, and the frame loop. Files load in stages: the first scene's before
// it shows, the other scenes' behind it (their sounds from the first touch), and music when a
// scene that plays it starts. The start is a chain of named steps, each taking its own faults:
// the WebGL context is looked at before every step and replaced when it is lost for good, and
// where the game cannot go on (the first scene's files, the drawing lost in play) the page says so.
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
import { createAssetLoader, type LoadedAssets } from './assets';
import type { Delivery } from './delivery';
import { BrowserDevice, BrowserLinks, BrowserVibration } from './device';
import { DRAWING_LOST, FAILED_TO_LOAD, StartFailed, showFailure } from './failure';
import { allowRestore, ContextLost, ContextWatch, contextLive, nextLiveTask } from './gpu-context';
import { BrowserInput } from './input';
import type { Inspector } from './inspect';
import { FIRST_SCENE_MARK, LoadingScreen } from './loading';
import { firstSceneOf, loadPlan, type Need } from './needs';
import { PixiSceneRenderer } from './renderer';
import { SceneGate } from './scene-gate';
import { firstPaintShown, framesPassed } from './shown';
import { limitFor, timeLimit, withRetries } from './retry';
import type { StagedLoader } from './staged';
import { HowlerSound, PageAudio } from './sound';
import { LocalStorage } from './storage';
import { SafeArea } from './safe-area';
import type { ViewFit } from '../../engine/core/view';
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

/** The size and density the renderer draws at. */
interface DrawingSize {
  width: number;
  height: number;
  resolution: number;
}

/** WebGL contexts the start makes, one after another lost for good, before the canvas renderer. */
const WEBGL_STARTS = 2;

/** The canvas renderer's chunk, about 95 KB before compression: its time limit at the slowest rate. */
const CANVAS_CHUNK_LIMIT_MS = limitFor(95_000);

const pixiOptions = ({ width, height, resolution }: DrawingSize) => ({
  width,
  height,
  resolution,
  autoDensity: false,
  antialias: false,
  backgroundColor: 0x000000,
  // Pixi's default start-up also loads its pointer events, accessibility, DOM and filter
  // extensions; the game uses none of them (input has its own adapter), so they stay unloaded.
  skipExtensionImports: true,
});

/**
 * The renderer the first scene is drawn with, its GPU programs compiled and the first scene's
 * pictures sent ahead: WebGL where the browser has it, on a context that lived through each
 * step; a context lost and not restored is given up for a new one, and the last for Pixi's canvas
 * renderer, as is WebGL that cannot start. (WebGL's code is part of the main script rather than
 * a chunk fetched once that script runs: one round trip less before the title.) Rejects when the
 * first scene's files could not be had.
 * The caller starts this once the loading screen has been shown; the context is made two frames
 * after that (while the GPU process is still drawing and presenting the page's first picture,
 * each answer it gives waits behind that work: 40–170 ms of standing still on Chromium's GPU
 * process, against 10–20 ms two frames later).
 */
async function readyRenderer(size: DrawingSize, filesIn: Promise<void>, textures: () => Iterable<Texture>): Promise<PixiRenderer> {
  await framesPassed(2);
  for (let start = 1; start <= WEBGL_STARTS; start++) {
    let pixi: WebGLRenderer | null = null;
    try {
      pixi = await startWebGL(size);
      if (!pixi) break;
      await compileAhead(pixi);
      await warmUp(pixi);
      await filesIn;
      await uploadAhead(pixi, textures());
      return pixi;
    } catch (error) {
      // A call that failed on a context lost in the middle of a step counts as the loss it was.
      const lost = error instanceof ContextLost || pixi?.gl.isContextLost() === true;
      if (pixi) forget(pixi);
      if (!lost) throw error;
      console.warn(`WebGL context ${start} of ${WEBGL_STARTS} lost during the start and not restored`);
    }
  }
  const pixi = await startCanvas(size);
  await filesIn;
  return pixi;
}

/** Lets a renderer given up go; on a lost context its clean-up may fail, which changes nothing. */
function forget(pixi: PixiRenderer): void {
  try {
    pixi.destroy();
  } catch {
    // Nothing of it is in use.
  }
}

/**
 * A WebGL renderer set up on a live context, null where WebGL cannot start, or ContextLost
 * thrown when its context was lost and did not come back. Straight to WebGL, rather than testing first, which would make a
 * throwaway context, one of the dearest steps of start-up. The context is made here, in a task
 * of its own, with the attributes Pixi would ask for (opaque, no antialiasing, a stencil
 * buffer); each step after it (the extensions, Pixi's shader precision probe, Pixi's set-up)
 * takes a task of its own, and each is taken on a live context only: Pixi's set-up probes the
 * shader compiler until a compile succeeds, for ever on a lost context.
 */
async function startWebGL(size: DrawingSize): Promise<WebGLRenderer | null> {
  try {
    const canvas = document.createElement('canvas');
    allowRestore(canvas);
    // At its drawing size from the start: resizing a canvas reallocates its GPU buffers.
    canvas.width = Math.round(size.width * size.resolution);
    canvas.height = Math.round(size.height * size.resolution);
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
    await nextLiveTask(context, canvas);
    await turnOnExtensions(context, canvas);
    getMaxFragmentPrecision();
    await nextLiveTask(context, canvas);
    const renderer = new WebGLRenderer();
    // Started on the view's size and density, which the canvas already has the pixels for. (Not
    // on the pixels at density 1 and resized after: at an unchanged pixel size Pixi's resize
    // takes the new density without telling the screen, and every scene is drawn zoomed.)
    // Typed as WebGL 2 only, but Pixi tells the two versions apart from the context it is given.
    // Pixi's set-up runs without a task between, so the context checked just now is live for it.
    await renderer.init({ ...pixiOptions(size), canvas, context: context as WebGL2RenderingContext });
    return renderer;
  } catch (error) {
    if (error instanceof ContextLost) throw error;
    console.warn('WebGL could not start; drawing with the canvas renderer', error);
    return null;
  }
}

/**
 * Turning an extension on asks the GPU process and waits for its answers, each behind whatever
 * that process is busy with; turned on here, one to a task, Pixi's own requests during its
 * set-up find them on. The list of those the context has is known without asking, so those it
 * lacks cost no task.
 */
async function turnOnExtensions(context: WebGLRenderingContext | WebGL2RenderingContext, canvas: HTMLCanvasElement): Promise<void> {
  const supported = new Set(context.getSupportedExtensions());
  for (const name of PIXI_EXTENSIONS.filter((e) => supported.has(e))) {
    context.getExtension(name);
    await nextLiveTask(context, canvas);
  }
}

/** Pixi's canvas renderer, its chunk fetched with a time limit and a few tries. */
function startCanvas(size: DrawingSize): Promise<PixiRenderer> {
  return withRetries('the canvas renderer', () =>
    timeLimit(autoDetectRenderer({ ...pixiOptions(size), preference: ['canvas'] }), CANVAS_CHUNK_LIMIT_MS, 'the canvas renderer'),
  );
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
  await contextLive(gl, pixi.canvas);
  const fence = pixi.context.webGLVersion === 2 ? (gl as WebGL2RenderingContext).fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) : null;
  gl.flush();
  if (!fence) return;
  const start = performance.now();
  while (gl.getSyncParameter(fence, gl.SYNC_STATUS) !== gl.SIGNALED && performance.now() - start < GPU_WAIT_MS) {
    await nextLiveTask(gl, pixi.canvas);
  }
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
  await contextLive(gl, pixi.canvas);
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
    await contextLive(pixi.gl, pixi.canvas);
    pixi.texture.initSource(source);
    flush(pixi);
    await nextTask();
  }
  await contextLive(pixi.gl, pixi.canvas);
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

/** The first scene's files, with the bar; rejects when any could not be had after their retries. */
async function loadFirstScene(loader: StagedLoader, needs: readonly Need[], loading: LoadingScreen): Promise<void> {
  await loader.load(needs, (share) => loading.progress(share));
  const missing = loader.missing(needs);
  if (missing.length > 0) throw new StartFailed(FAILED_TO_LOAD, `the first scene's files could not be loaded: ${missing.join(', ')}`);
}

/** The view's size and drawing density, following the screen: a resize, a rotation, a move to a screen of other density. */
class ScreenFit {
  size: ViewFit;
  resolution: number;
  /** A phone held upright shows a hint instead of a squashed game. */
  portrait = false;
  private readonly safeArea = new SafeArea();

  constructor(
    private readonly settings: Project['settings'],
    private readonly device: BrowserDevice,
    /** The highest device pixel ratio drawn at. */
    private readonly maxRatio: number,
  ) {
    this.size = this.fit(window.innerWidth, window.innerHeight);
    this.resolution = this.resolutionFor(window.innerWidth, window.innerHeight);
  }

  private fit(w: number, h: number): ViewFit {
    return viewFit(this.settings, w, h, this.safeArea.insets(), MIN_TOUCH_CSS);
  }

  /** Sharp on high-density screens: one drawing-buffer pixel per device pixel, up to the cap. */
  private resolutionFor(w: number, h: number): number {
    return drawingResolution(this.size.width, this.size.height, w, h, window.devicePixelRatio, this.maxRatio);
  }

  /** Measures the screen again; true when the drawing buffer must change. */
  update(): boolean {
    const w = window.innerWidth;
    const h = window.innerHeight;
    this.portrait = this.device.isMobile() && this.settings.orientation === 'landscape' && h > w;
    document.body.classList.toggle('portrait', this.portrait);
    if (this.portrait) return false;
    const next = this.fit(w, h);
    const changed = next.width !== this.size.width || next.height !== this.size.height;
    this.size = next;
    const resolution = this.resolutionFor(w, h);
    if (!changed && Math.abs(resolution - this.resolution) <= 1e-6) return false;
    this.resolution = resolution;
    return true;
  }
}

/** The ports the game runs on, and the parts of them the frame loop looks at. */
function makePorts(settings: Project['settings'], root: HTMLElement, canvas: HTMLCanvasElement, gate: SceneGate, sound: HowlerSound, device: BrowserDevice, fit: ScreenFit) {
  const input = new BrowserInput(canvas, () => fit.size);
  const links = new BrowserLinks();
  const pacer = new FramePacer(settings.maxFps);
  const state = { adOpen: false };
  const ads = new SimulatedAds({
    appId: settings.adAppId,
    view: new DomAdView(root),
    onFullScreen(open) {
      // The game waits under a full-screen ad, as it would under a phone's ad activity.
      state.adOpen = open;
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
  return { ports, ads, input, links, pacer, state };
}

/** The game's frames, one a display frame, paced; none while the game must wait (`waiting`) or is held. */
class FrameLoop {
  /** Frames run so far. */
  count = 0;
  /** Held by the inspector for tests of the picture: no frames run until it lets go. */
  private held = false;

  constructor(
    private readonly game: Game,
    private readonly input: BrowserInput,
    private readonly links: BrowserLinks,
    private readonly ads: SimulatedAds,
    private readonly pacer: FramePacer,
    /** Turned upright, under a full-screen ad, a scene waiting for its files, the context away. */
    private readonly waiting: () => boolean,
  ) {}

  /** Runs one frame of dt seconds, input included. */
  readonly frame = (dt: number): void => {
    this.input.beginFrame();
    this.links.beginFrame();
    this.game.frame(dt);
    this.ads.frameEnded();
    this.count++;
  };

  hold(on: boolean): void {
    this.held = on;
    this.pacer.reset();
  }

  run(): void {
    const loop = (now: number) => {
      requestAnimationFrame(loop);
      if (this.held || this.waiting()) {
        this.pacer.reset();
        return;
      }
      const dt = this.pacer.tick(now);
      if (dt !== null) this.frame(dt);
    };
    requestAnimationFrame(loop);
  }
}

/** The read-only inspector on window.game, for the browser tests. */
function exposeInspector(
  { createInspector }: typeof import('./inspect'),
  parts: { game: Game; canvas: HTMLCanvasElement; renderer: PixiSceneRenderer; gate: SceneGate; assets: LoadedAssets; frames: FrameLoop },
): void {
  const { game, canvas, renderer, gate, assets, frames } = parts;
  const untilSceneIn = async () => {
    while (gate.waiting) await new Promise((next) => setTimeout(next, 20));
  };
  window.game = createInspector(game, canvas, () => frames.count, {
    drawnTextWidth: (id) => renderer.textWidth(id),
    fonts: assets.fonts,
    frames: {
      hold: (on) => frames.hold(on),
      async step(count, dt) {
        for (let i = 0; i < count; i++) {
          await untilSceneIn();
          frames.frame(dt);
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
  const firstLoaded = loadFirstScene(loader, plan.title, loading);
  // Awaited by the renderer's start, which may still be busy when a failure comes in.
  firstLoaded.catch(() => {});

  const fit = new ScreenFit(settings, device, options.maxPixelRatio ?? MAX_PIXEL_RATIO);
  // Start-up runs as a chain of short tasks rather than one long one, so the page keeps
  // answering (and painting its loading bar) while the script's evaluation, the WebGL context,
  // the GPU programs, the uploads, the game's first scene and its first frame each take a turn.
  await nextTask();
  const pixi = await readyRenderer({ ...fit.size, resolution: fit.resolution }, firstLoaded, () => assets.textures.values());
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.className = 'game-canvas';
  // From here on a context lost and not restored cannot be replaced: the player is told.
  const context = new ContextWatch(canvas, () => showFailure(DRAWING_LOST));

  const renderer = new PixiSceneRenderer(pixi, { ...assets, defaultFont: settings.defaultFont, metrics: fontTable(project.resources, settings) });
  const gate = new SceneGate(renderer, loader, (name) => plan.byScene.get(name) ?? [], loading);
  const { ports, ads, input, links, pacer, state } = makePorts(settings, root, canvas, gate, sound, device, fit);

  await nextTask();
  // The shipped scenes are all checked by the tests; here each is checked as it is first entered,
  // so start-up checks only the scene it shows.
  const game = new Game(project, ports, { checkScenes: 'onEntry', ...(scene ? { startScene: scene } : {}) });
  game.onSceneStart(() => ads.sceneStarted());

  const fitView = () => {
    if (fit.update()) renderer.resize(fit.size.width, fit.size.height, fit.resolution);
    if (fit.portrait) return;
    game.setViewSize(fit.size.width, fit.size.height, fit.size);
    canvas.classList.toggle('fixed-size', settings.sizeOnStartup !== 'adaptWidth');
  };
  fitView();
  game.setViewSize(fit.size.width, fit.size.height, fit.size);
  window.addEventListener('resize', fitView);
  window.addEventListener('orientationchange', fitView);
  screen.orientation?.addEventListener?.('change', fitView);

  await nextTask();
  game.start();
  const frames = new FrameLoop(game, input, links, ads, pacer, () => fit.portrait || state.adOpen || gate.waiting || context.lost);
  if (inspector) exposeInspector(await inspector, { game, canvas, renderer, gate, assets, frames });
  // The first scene is drawn before the loading screen goes; then the rest loads behind it.
  await nextTask();
  renderer.draw(game.scene);
  root.prepend(canvas);
  loading.hide();
  // A user-timing mark, for load measurements (npm run bench:load, browser profiles).
  performance.mark(FIRST_SCENE_MARK);
  loadBehind(loader, plan.behind, sound);
  if (options.loop !== false) frames.run();

  return {
    game,
    renderer,
    get frames() {
      return frames.count;
    },
    frame: frames.frame,
  };
}

// Renderer benchmark page (tools/bench/browser.ts drives it), one of two scenes by ?scene=:
// - panning (the default): a wide scene of 1,000 animated sprites, tiles and texts, about a
//   fifth of them in view, with the camera panning to and fro across it;
// - platformer: 200 platformer characters walking among 2,000 platforms, drawn, with the camera
//   panning along the lowest storey.
// Each frame's work (rules, behaviours, animation, drawing, and the wait for the GPU to finish)
// is timed, and split into the renderer's own part, Pixi's and the GPU wait.
import type { BehaviourDef, InstanceRecord, ObjectDef, Project, SceneDef } from '../engine/project';
import { event, simulateKey } from '../engine/events/model';
import { bootGame } from '../platform/browser/boot';
import type { Delivery } from '../platform/browser/delivery';
import deliveryIndex from '../project/delivery.json';
import { project as game } from '../project';
import { heroPlatformer } from '../scenes/levels/rules/hero-settings';
import { characterStart, platformLayout } from '../tools/bench/platformer-layout';

const params = new URLSearchParams(window.location.search);
const SCENE = params.get('scene') ?? 'panning';
const COUNT = Number(params.get('instances') ?? 1000);
const FRAMES = Number(params.get('frames') ?? 600);
const WARMUP = 60;
const VIEW_HEIGHT = 600;
// With a view about 1,067 units wide, a world five times that holds about a fifth in view.
const WORLD_WIDTH = Math.round((VIEW_HEIGHT * 16) / 9) * 5;

const frame = (image: string) => ({ image });
const objects: ObjectDef[] = [
  {
    kind: 'sprite',
    name: 'Coin',
    variables: [],
    behaviours: [],
    animatedWhileHidden: false,
    animations: [{ name: 'spin', loop: true, timeBetweenFrames: 0.1, frames: [frame('coinGold.png'), frame('coinGold-1.png')] }],
  },
  {
    kind: 'sprite',
    name: 'SlimeWalk',
    variables: [],
    behaviours: [],
    animatedWhileHidden: false,
    animations: [{ name: 'walk', loop: true, timeBetweenFrames: 0.3, frames: [frame('slimeWalk1.png'), frame('slimeWalk2.png')] }],
  },
  {
    kind: 'sprite',
    name: 'Fly',
    variables: [],
    behaviours: [],
    animatedWhileHidden: false,
    animations: [{ name: 'fly', loop: true, timeBetweenFrames: 0.1, frames: [frame('flyFly1.png'), frame('flyFly2.png')] }],
  },
  { kind: 'tiled', name: 'Ground', variables: [], behaviours: [], texture: 'grassHalfMid - Copy.png', width: 210, height: 70 },
  {
    kind: 'text',
    name: 'Label',
    variables: [],
    behaviours: [],
    text: 'x 0',
    font: '',
    size: 24,
    color: [255, 255, 255],
    bold: true,
    italic: false,
    underlined: false,
    smoothed: true,
  },
];

function instances(): InstanceRecord[] {
  const out: InstanceRecord[] = [];
  // A fixed pseudo-random layout, the same in every run.
  let seed = 12345;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const kinds = ['Coin', 'Coin', 'SlimeWalk', 'Fly', 'Ground', 'Label'];
  for (let i = 0; i < COUNT; i++) {
    const object = kinds[i % kinds.length];
    out.push({
      object,
      x: rand() * WORLD_WIDTH,
      y: rand() * (VIEW_HEIGHT - 70),
      z: Math.floor(rand() * 10),
      layer: '',
      angle: object === 'Fly' ? rand() * 30 - 15 : 0,
    });
  }
  return out;
}

const sceneDef = (objects: ObjectDef[], instances: InstanceRecord[], events: SceneDef['events'] = []): SceneDef => ({
  name: 'bench',
  layout: {
    name: 'bench',
    backgroundColor: [90, 140, 200],
    ignoreInputWithoutFocus: false,
    stopSoundsOnStart: false,
    windowTitle: '',
    groups: [],
    variables: [],
    objects,
    instances,
    layers: [{ name: '', visible: true, cameras: [{}] }],
  },
  events,
});

const CHARACTERS = 200;
const PLATFORMS = 2000;
const platforms = platformLayout(PLATFORMS);
const PLATFORMER_WIDTH = Math.max(...platforms.map((p) => p.x + p.w));

/** 200 characters walking left and right among 2,000 platforms, as tools/bench/platformer.ts. */
function platformerScene(): SceneDef {
  const platform = (platformType: string): BehaviourDef => ({ name: 'Platform', type: 'Platform', settings: { platformType } });
  const still = (name: string, image: string, behaviours: BehaviourDef[]): ObjectDef => ({
    kind: 'sprite',
    name,
    variables: [],
    behaviours,
    animatedWhileHidden: false,
    animations: [{ name: 'still', loop: false, timeBetweenFrames: 1, frames: [frame(image)] }],
  });
  const walker = (name: string): ObjectDef => ({
    kind: 'sprite',
    name,
    variables: [],
    behaviours: [heroPlatformer],
    animatedWhileHidden: false,
    animations: [{ name: 'walk', loop: true, timeBetweenFrames: 0.2, frames: [frame('slimeWalk1.png'), frame('slimeWalk2.png')] }],
  });
  const objects: ObjectDef[] = [
    walker('Walker'),
    walker('Backer'),
    still('Ground', 'Grass - Copy.png', [platform('NormalPlatform')]),
    still('Bridge', 'bridge - Copy.png', [platform('Jumpthru')]),
    still('Ladder', 'ladder_mid - Copy.png', [platform('Ladder')]),
  ];
  const names = { normal: 'Ground', jumpthru: 'Bridge', ladder: 'Ladder' } as const;
  const instances: InstanceRecord[] = platforms.map((p) => ({
    object: names[p.kind],
    x: p.x,
    y: p.y,
    z: 0,
    layer: '',
    angle: 0,
    width: p.w,
    height: p.h,
  }));
  for (let i = 0; i < CHARACTERS; i++) {
    const at = characterStart(i, PLATFORMER_WIDTH);
    instances.push({ object: i % 2 === 0 ? 'Walker' : 'Backer', x: at.x, y: at.y, z: 1, layer: '', angle: 0 });
  }
  return sceneDef(objects, instances, [event([], [simulateKey('Walker', 'Right'), simulateKey('Backer', 'Left')])]);
}

const platformer = SCENE === 'platformer';
const project: Project = {
  ...game,
  // Only the pictures the scene uses, so loading is quick.
  resources: game.resources.filter(
    (r) =>
      r.kind === 'image' &&
      (platformer
        ? /^(slimeWalk|Grass - Copy|bridge - Copy|ladder_mid - Copy)/.test(r.name)
        : /^(coinGold|slimeWalk|flyFly|grassHalfMid - Copy)/.test(r.name)),
  ),
  scenes: [platformer ? platformerScene() : sceneDef(objects, instances())],
};
// The panned stretch, five views wide: the whole bench world, or the platformer world's start,
// along its lowest storey.
const PAN_WIDTH = WORLD_WIDTH;
const PAN_Y = platformer ? 200 : undefined;

export interface BenchResult {
  scene: string;
  instances: number;
  frames: number;
  inView: number;
  renderer: string;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
  /** Pixi instruction-list rebuilds of a layer in the frames timed, and the mean ms of one. */
  rebuilds: number;
  rebuildMs: number;
  /** Mean ms per frame: the engine's frame without drawing, the renderer's own work, Pixi's render, the GPU wait. */
  parts: { engine: number; renderer: number; pixi: number; finish: number };
}

interface Rebuilder {
  _buildInstructions(...a: unknown[]): void;
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

async function run(): Promise<BenchResult> {
  const root = document.getElementById('game')!;
  // Pictures come from the texture sheets, as in the game.
  const browserGame = await bootGame({ project, root, loop: false, delivery: deliveryIndex as unknown as Delivery });
  const { game, renderer } = browserGame;
  const canvas = root.querySelector('canvas')!;
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
  const camera = game.scene.layers[0].cameras[0];
  const times: number[] = [];
  const parts = { frame: 0, draw: 0, pixi: 0, finish: 0 };
  const timed = <A extends unknown[], R>(fn: (...a: A) => R, key: keyof typeof parts) => (...a: A): R => {
    const t0 = performance.now();
    const r = fn(...a);
    if (n >= WARMUP) parts[key] += performance.now() - t0;
    return r;
  };
  const pixi = (renderer as unknown as { pixi: { render: (c: unknown) => void; renderGroup: Rebuilder } }).pixi;
  pixi.render = timed(pixi.render.bind(pixi), 'pixi');
  // Pixi rebuilds a render group's instruction list when its structure changed: count them.
  const system = pixi.renderGroup;
  const build = system._buildInstructions.bind(system);
  let rebuilds = 0;
  let rebuildMs = 0;
  system._buildInstructions = (...a: unknown[]) => {
    const t0 = performance.now();
    build(...a);
    if (n >= WARMUP) {
      rebuilds++;
      rebuildMs += performance.now() - t0;
    }
  };
  renderer.draw = timed(renderer.draw.bind(renderer), 'draw');
  let inView = 0;
  let n = 0;
  await new Promise<void>((done) => {
    const tick = () => {
      // Pan to and fro across the world.
      const phase = (n / 600) * Math.PI * 2;
      camera.x = PAN_WIDTH / 2 + Math.sin(phase) * (PAN_WIDTH / 2 - game.viewWidth / 2);
      if (PAN_Y !== undefined) camera.y = PAN_Y;
      const t0 = performance.now();
      browserGame.frame(1 / 60);
      const tf = performance.now();
      gl?.finish();
      const t1 = performance.now();
      if (n >= WARMUP) {
        parts.frame += tf - t0;
        parts.finish += t1 - tf;
        times.push(t1 - t0);
        inView += renderer.drawnCount();
      }
      n++;
      if (times.length < FRAMES) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const per = (ms: number) => ms / times.length;
  return {
    scene: SCENE,
    instances: game.scene.instances().length,
    frames: times.length,
    inView: Math.round(inView / times.length),
    renderer: gl ? (gl instanceof WebGL2RenderingContext ? 'webgl2' : 'webgl') : 'canvas',
    meanMs: mean,
    p50Ms: sorted[Math.floor(sorted.length / 2)],
    p95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    maxMs: sorted[sorted.length - 1],
    rebuilds,
    rebuildMs: rebuilds > 0 ? rebuildMs / rebuilds : 0,
    parts: {
      engine: per(parts.frame - parts.draw),
      renderer: per(parts.draw - parts.pixi),
      pixi: per(parts.pixi),
      finish: per(parts.finish),
    },
  };
}

run().then(
  (result) => {
    window.benchResult = result;
  },
  (err: unknown) => {
    window.benchResult = { error: String(err) };
  },
);

// Renderer benchmark page (tools/bench/browser.ts drives it): a wide scene of 1,000 animated
// sprites, tiles and texts, about a fifth of them in view, with the camera panning across.
// Each frame's work (rules, animation, drawing, and the wait for the GPU to finish) is timed.
import type { InstanceRecord, ObjectDef, Project, SceneDef } from '../engine/project';
import { bootGame } from '../platform/browser/boot';
import { project as game } from '../project';

const params = new URLSearchParams(window.location.search);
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

const scene: SceneDef = {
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
    instances: instances(),
    layers: [{ name: '', visible: true, cameras: [{}] }],
  },
  events: [],
};

const project: Project = {
  ...game,
  // Only the pictures the scene uses, so loading is quick.
  resources: game.resources.filter((r) => r.kind === 'image' && /^(coinGold|slimeWalk|flyFly|grassHalfMid - Copy)/.test(r.name)),
  scenes: [scene],
};

export interface BenchResult {
  instances: number;
  frames: number;
  inView: number;
  renderer: string;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

async function run(): Promise<BenchResult> {
  const root = document.getElementById('game')!;
  const browserGame = await bootGame({ project, root, loop: false });
  const { game, renderer } = browserGame;
  const canvas = root.querySelector('canvas')!;
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
  const camera = game.scene.layers[0].cameras[0];
  const times: number[] = [];
  let inView = 0;
  let n = 0;
  await new Promise<void>((done) => {
    const tick = () => {
      // Pan to and fro across the world.
      const phase = (n / 600) * Math.PI * 2;
      camera.x = WORLD_WIDTH / 2 + Math.sin(phase) * (WORLD_WIDTH / 2 - game.viewWidth / 2);
      const t0 = performance.now();
      browserGame.frame(1 / 60);
      gl?.finish();
      const t1 = performance.now();
      if (n >= WARMUP) {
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
  return {
    instances: game.scene.instances().length,
    frames: times.length,
    inView: Math.round(inView / times.length),
    renderer: gl ? (gl instanceof WebGL2RenderingContext ? 'webgl2' : 'webgl') : 'canvas',
    meanMs: mean,
    p95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    maxMs: sorted[sorted.length - 1],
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

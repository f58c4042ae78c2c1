// A seeded random-play soak: the game in the headless harness, driven by random keys, fingers
// (on random points and on the scene's buttons), rewarded videos watched or closed, and frame
// lengths, following every scene change. After every frame it checks what must always hold:
// nothing throws, `life` stays within 0 to 5, every position is a finite number, the stored
// best score never falls, and a game-over overlay can always be left. The run is made of
// segments, each a fresh game started at a scene the seed picks (the side levels are entered by
// no scene change), carrying the stored best score on. The same seed plays the same run.
import type { Event } from '../../engine/events/model';
import type { Project } from '../../engine/project';
import { createHeadlessGame, type HeadlessGame } from '../../platform/headless';
import { makeRng } from '../assets/rng';

export interface SoakOptions {
  seed: number;
  frames: number;
  /** Default: the game's own project. */
  project?: Project;
  /** Shortest and longest segment, in frames. */
  segment?: [number, number];
}

export interface SoakFailure {
  seed: number;
  /** The frame of the run (counted from 0) after which the check failed, or in which it threw. */
  frame: number;
  scene: string;
  message: string;
  /** The driver's last moves, oldest first. */
  trail: string[];
}

export interface SoakResult {
  seed: number;
  frames: number;
  /** Frames run in each scene. */
  scenes: Record<string, number>;
  /** Times the game-over overlay came up. */
  overlaysShown: number;
  /** Game-over overlays left by the quit button when play had kept them up too long. */
  overlaysLeft: number;
  /** Rewarded videos watched to their end. */
  videosWatched: number;
  failure: SoakFailure | null;
}

/** The keys the rules read. */
const KEYS = ['a', 'd', 'w', 'v', 'Left', 'Right', 'RShift'];
/** Frame lengths in seconds: mostly 60 fps, sometimes faster screens, slow frames and stalls. */
const FRAME_LENGTHS = [1 / 60, 1 / 60, 1 / 60, 1 / 60, 1 / 144, 1 / 120, 1 / 30, 1 / 20, 0.1, 0.5];
const MAX_FINGERS = 3;
const MAX_LIFE = 5;
/** How long play may keep the game-over overlay up before the soak leaves it by the quit button. */
const OVERLAY_PATIENCE = 600;
const QUIT_BUTTON = 'NewObject5';
const OVERLAY = 'AD';
const TRAIL = 24;
const HERO = 'PlayerHitBox';
const ENEMY_KINDS = ['SlimeWalk', 'Fly'];
const WARP_CHANCE = 0.004;
/** The share of touches on buttons that go to those that may leave the scene. */
const LEAVE_SHARE = 0.02;

const changesScene = (ev: Event): boolean => ev.actions.some((a) => a.a === 'changeScene') || (ev.subEvents ?? []).some(changesScene);

/**
 * Every object the sheet tests the pointer over: the scene's buttons, split into those that may
 * leave the scene and the others.
 */
function buttonsOf(events: readonly Event[], into = { stay: new Set<string>(), leave: new Set<string>() }) {
  for (const ev of events) {
    for (const c of ev.conditions) if (c.c === 'pointerOver') (changesScene(ev) ? into.leave : into.stay).add(c.object);
    if (ev.subEvents) buttonsOf(ev.subEvents, into);
  }
  return into;
}

interface Buttons {
  stay: string[];
  leave: string[];
}

class Failed extends Error {}

const threw = (e: unknown): string => `threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`;

function check(condition: boolean, message: () => string): void {
  if (!condition) throw new Failed(message());
}

const bestScore = (game: HeadlessGame): number | undefined => game.storage.highscore?.score;

/** What always has to hold after a frame. */
function checkFrame(game: HeadlessGame, best: { score: number }): void {
  const life = game.global('life').number;
  check(Number.isFinite(life) && life >= 0 && life <= MAX_LIFE, () => `life is ${life}`);
  const scene = game.engine.scene;
  for (const i of scene.instances()) {
    if (i.dead) continue;
    check(Number.isFinite(i.x) && Number.isFinite(i.y), () => `${i.def.name} #${i.id} stands at (${i.x}, ${i.y})`);
  }
  for (const layer of scene.layers) {
    for (const cam of layer.cameras) check(Number.isFinite(cam.x) && Number.isFinite(cam.y), () => `the camera of layer "${layer.name}" is at (${cam.x}, ${cam.y})`);
  }
  const stored = bestScore(game);
  if (stored !== undefined) {
    check(stored >= best.score, () => `the stored best score fell from ${best.score} to ${stored}`);
    best.score = stored;
  }
}

/** Whether the game-over overlay is up: the layer shows and no life is left. */
function overlayUp(game: HeadlessGame): boolean {
  const layer = game.engine.scene.layer(OVERLAY);
  return layer?.visible === true && game.global('life').number === 0;
}

/** The quit button lies, shown, where a finger can reach it. */
function quitReachable(game: HeadlessGame): string | null {
  const { engine } = game;
  const quit = engine.scene.instancesOf(QUIT_BUTTON).find((i) => !i.dead && i.visible);
  if (!quit) return `no shown ${QUIT_BUTTON}`;
  const layer = engine.scene.layer(quit.layer);
  if (!layer?.visible) return `${QUIT_BUTTON} lies on the hidden layer "${quit.layer}"`;
  const cam = layer.cameras[0];
  const b = quit.bounds();
  const x = (b.left + b.right) / 2 - (cam.x - engine.viewWidth / 2);
  const y = (b.top + b.bottom) / 2 - (cam.y - engine.viewHeight / 2);
  if (x < 0 || y < 0 || x > engine.viewWidth || y > engine.viewHeight) return `${QUIT_BUTTON} lies off screen at (${x}, ${y})`;
  return null;
}

export async function soak(options: SoakOptions): Promise<SoakResult> {
  const project = options.project ?? (await import('../../project')).project;
  const [shortest, longest] = options.segment ?? [1000, 8000];
  const rnd = makeRng(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const sceneNames = project.scenes.map((s) => s.name);
  const buttons = new Map<string, Buttons>(
    project.scenes.map((s) => {
      const { stay, leave } = buttonsOf(s.events);
      return [s.name, { stay: [...stay].filter((b) => !leave.has(b)), leave: [...leave] }];
    }),
  );
  const result: SoakResult = { seed: options.seed, frames: 0, scenes: {}, overlaysShown: 0, overlaysLeft: 0, videosWatched: 0, failure: null };
  const best = { score: Number.NEGATIVE_INFINITY };
  let storage: Record<string, Record<string, number>> | undefined;
  const trail: string[] = [];
  const move = (what: string) => {
    trail.push(`${result.frames}: ${what}`);
    if (trail.length > TRAIL) trail.shift();
  };

  while (result.frames < options.frames) {
    const start = pick(sceneNames);
    const mobile = rnd() < 0.7;
    move(`new game at "${start}"${mobile ? ' on a phone' : ''}`);
    let game: HeadlessGame;
    try {
      game = await createHeadlessGame({ project, scene: start, mobile, ...(storage ? { storage } : {}) });
    } catch (e) {
      result.failure = { seed: options.seed, frame: result.frames, scene: start, message: threw(e), trail: [...trail] };
      return result;
    }
    const fingers: number[] = [];
    const held = new Set<string>();
    let overlayFrames = 0;
    let dt = 1 / 60;
    const end = Math.min(options.frames, result.frames + shortest + Math.floor(rnd() * (longest - shortest)));
    try {
      while (result.frames < end) {
        const scene = game.sceneName;
        // Keys: each press and release is rare, so keys are held for a while.
        if (rnd() < 0.15) {
          const key = pick(KEYS);
          if (held.has(key)) {
            held.delete(key);
            game.input.keyUp(key);
            move(`key ${key} up`);
          } else {
            held.add(key);
            game.input.keyDown(key);
            move(`key ${key} down`);
          }
        }
        // Fingers: on a button, on any point, or lifted.
        const f = rnd();
        if (f < 0.06 && fingers.length < MAX_FINGERS) {
          // Buttons that leave the scene are touched less, so that play goes on in each scene.
          const { stay, leave } = buttons.get(scene) ?? { stay: [], leave: [] };
          const name = pick(rnd() < LEAVE_SHARE || stay.length === 0 ? leave : stay);
          const count = name ? game.engine.scene.instancesOf(name).length : 0;
          if (count > 0) {
            const index = Math.floor(rnd() * count);
            fingers.push(game.input.touchObject(name, index));
            move(`finger on ${name} #${index}`);
          }
        } else if (f < 0.09 && fingers.length < MAX_FINGERS) {
          const x = Math.round(rnd() * game.engine.viewWidth);
          const y = Math.round(rnd() * game.engine.viewHeight);
          fingers.push(game.input.touchAt(x, y));
          move(`finger at (${x}, ${y})`);
        } else if (f < 0.14 && fingers.length > 0) {
          const id = fingers.splice(Math.floor(rnd() * fingers.length), 1)[0];
          game.input.release(id);
          move(`finger ${id} up`);
        }
        // A video showing is watched to its end or closed early, and an interstitial closed,
        // some frames after it came up.
        if (game.ads.service.state('rewarded') === 'showing' && rnd() < 0.1) {
          const watched = rnd() < 0.6;
          game.ads.finishVideo(watched);
          if (watched) result.videosWatched++;
          move(watched ? 'video watched' : 'video closed');
        }
        if (game.ads.service.state('interstitial') === 'showing' && rnd() < 0.1) {
          game.ads.closeInterstitial();
          move('interstitial closed');
        }
        // Now and then the hero is put beside an enemy, as a run into it would, so that lives
        // are lost and the game-over overlay comes up.
        if (rnd() < WARP_CHANCE) {
          const hero = game.engine.scene.instancesOf(HERO)[0];
          const enemies = ENEMY_KINDS.flatMap((k) => game.engine.scene.instancesOf(k)).filter((e) => e.animation === 0);
          if (hero && enemies.length > 0) {
            const enemy = pick(enemies);
            const e = enemy.bounds();
            const h = hero.bounds();
            hero.x = e.left - (h.left - hero.x);
            hero.y = e.bottom - (h.bottom - hero.y);
            move(`hero put at ${enemy.def.name} #${enemy.id}`);
          }
        }
        if (rnd() < 0.02) {
          dt = pick(FRAME_LENGTHS);
          move(`frames of ${dt.toFixed(4)} s`);
        }

        game.engine.frame(dt);
        result.scenes[game.sceneName] = (result.scenes[game.sceneName] ?? 0) + 1;
        checkFrame(game, best);

        if (overlayUp(game)) {
          const unreachable = quitReachable(game);
          check(unreachable === null, () => `the game-over overlay is up and ${unreachable}`);
          if (overlayFrames === 0) result.overlaysShown++;
          overlayFrames++;
          if (overlayFrames > OVERLAY_PATIENCE) {
            // Prove the overlay can be left: one finger on the quit button, and the title follows.
            move('leaving the game-over overlay by the quit button');
            game.input.release();
            fingers.length = 0;
            game.input.touchObject(QUIT_BUTTON);
            game.engine.frame(dt);
            game.engine.frame(dt);
            check(game.sceneName === 'start', () => `the quit button left the game-over overlay for "${game.sceneName}", not the title`);
            game.input.release();
            checkFrame(game, best);
            result.overlaysLeft++;
            overlayFrames = 0;
          }
        } else {
          overlayFrames = 0;
        }
        result.frames++;
      }
    } catch (e) {
      const message = e instanceof Failed ? e.message : threw(e);
      result.failure = { seed: options.seed, frame: result.frames, scene: game.sceneName, message, trail: [...trail] };
      return result;
    }
    storage = game.storage;
  }
  return result;
}

export function formatFailure(f: SoakFailure, frames: number): string {
  return [
    `soak failed at frame ${f.frame} of seed ${f.seed} in "${f.scene}": ${f.message}`,
    `  replay: npm run soak -- --seed ${f.seed} --frames ${frames} --workers 1`,
    '  last moves:',
    ...f.trail.map((t) => `    ${t}`),
  ].join('\n');
}

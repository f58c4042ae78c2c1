// Helpers for the rule tests: start a fixture level in the headless harness, force what the
// hero's or an enemy's platformer reports, and record the keys the rules simulate.
import type { PlatformerState } from '../../../engine/events/model';
import type { Project } from '../../../engine/project';
import { createHeadlessGame } from '../../../platform/headless';
import { levelFixtureProject, ground, hero, markers, type FixtureInstance } from './fixture';

export type HeadlessGame = Awaited<ReturnType<typeof createHeadlessGame>>;

export interface LevelOptions {
  /** Extra world instances besides ground, hero and camera markers. */
  world?: FixtureInstance[];
  /** Replaces the default world entirely. */
  only?: FixtureInstance[];
  mobile?: boolean;
  globals?: Record<string, string | number>;
  sceneVars?: Record<string, string | number>;
}

export type LevelName = 'wugland' | 'wugland0' | 'wugland1' | 'wugland2' | 'wugland3' | 'wugland4';

/**
 * A level of a fixture project built from a world (the hero on ground under the camera markers,
 * and what the options add), started and not yet stepped: globals set here are what its first
 * frame sees.
 */
export async function startedLevel(
  project: (world: FixtureInstance[]) => Project,
  name: string,
  options: LevelOptions = {},
): Promise<HeadlessGame> {
  const world = options.only ?? [ground(), ...hero(), ...markers(), ...(options.world ?? [])];
  const game = await createHeadlessGame({ project: project(world), scene: name, mobile: options.mobile ?? true });
  for (const [k, v] of Object.entries(options.globals ?? {})) game.setGlobal(k, v);
  for (const [k, v] of Object.entries(options.sceneVars ?? {})) game.setSceneVar(k, v);
  return game;
}

/** A main-series fixture level, built and not yet stepped. */
export const level = (name: LevelName, options: LevelOptions = {}): Promise<HeadlessGame> =>
  startedLevel(levelFixtureProject, name, options);

/** From now on the object's platformer reports exactly these states. */
export function reports(game: HeadlessGame, object: string, states: PlatformerState[], index = 0): void {
  game.forceReports(object, states, index);
}

/** Collects the keys the rules simulate on an instance (and "jumpAgain" for an extra jump), in order. */
export function simulatedKeys(game: HeadlessGame, object = 'PlayerHitBox', index = 0): readonly string[] {
  return game.recordControls(object, index);
}

export const one = (game: HeadlessGame, object: string, index = 0) => {
  const list = game.instances(object);
  if (!list[index]) throw new Error(`no instance ${index} of ${object}`);
  return list[index];
};

export const text = (game: HeadlessGame, object: string) => one(game, object).text;

export const soundCount = (game: HeadlessGame, file: string) => game.sounds.filter((s) => s.file === file).length;

/** Puts an instance somewhere else between frames. */
export function move(game: HeadlessGame, object: string, index: number, x: number, y: number): void {
  const instance = game.engine.scene.instancesOf(object)[index];
  instance.x = x;
  instance.y = y;
}

// Helpers for the side rule tests: a project whose three side levels hold a small world, with
// bare scenes for every place they lead to, started in the headless harness.
import type { Project } from '../../../engine/project';
import { fixtureScene, place } from '../../../platform/headless/fixture';
import { createHeadlessGame } from '../../../platform/headless';
import { globals } from '../../../project/globals';
import { resources } from '../../../project/resources';
import { settings } from '../../../project/settings';
import { ground, hero, markers, type FixtureInstance } from '../rules/fixture';
import type { HeadlessGame, LevelOptions } from '../rules/testing';
import { sideSceneOf } from './scene';
import { sideValues } from './values';

export function sideProject(world: FixtureInstance[]): Project {
  const instances = world.map(({ object, x, y, layer, ...size }) => place(object, x, y, { z: 200, layer: layer ?? '', ...size }));
  return {
    settings,
    resources,
    globals,
    scenes: [
      ...['start', 'wugland2', 'wugland3', 'highscore'].map((name) => fixtureScene({ name })),
      ...sideValues.map((values) => sideSceneOf(values, instances)),
    ],
  };
}

export type SideName = 'wugland11' | 'wugland22' | 'wugland33';

/** A side level on ground with the hero and camera markers, built and not yet stepped. */
export async function sideLevel(name: SideName, options: LevelOptions = {}): Promise<HeadlessGame> {
  const world = options.only ?? [ground(), ...hero(), ...markers(), ...(options.world ?? [])];
  const game = await createHeadlessGame({ project: sideProject(world), scene: name, mobile: options.mobile ?? true });
  for (const [k, v] of Object.entries(options.globals ?? {})) game.setGlobal(k, v);
  for (const [k, v] of Object.entries(options.sceneVars ?? {})) game.setSceneVar(k, v);
  return game;
}

/** Holds scene changes back, so a test can see the frame that asked for them. */
export const heldSceneRequests = (game: HeadlessGame) => game.holdSceneRequests();

export const adsOf = (game: HeadlessGame, kind: string) => game.ads.calls.filter((c) => c.ad === kind).length;

// Helpers for the side rule tests: a project whose three side levels hold a small world, with
// bare scenes for every place they lead to, started in the headless harness.
import type { Project } from '../../../engine/project';
import { fixtureScene, place } from '../../../platform/headless/fixture';
import { globals } from '../../../project/globals';
import { resources } from '../../../project/resources';
import { settings } from '../../../project/settings';
import type { FixtureInstance } from '../rules/fixture';
import { type HeadlessGame, type LevelOptions, startedLevel } from '../rules/testing';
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
export const sideLevel = (name: SideName, options: LevelOptions = {}): Promise<HeadlessGame> =>
  startedLevel(sideProject, name, options);

/** Holds scene changes back, so a test can see the frame that asked for them. */
export const heldSceneRequests = (game: HeadlessGame) => game.holdSceneRequests();

export const adsOf = (game: HeadlessGame, kind: string) => game.ads.calls.filter((c) => c.ad === kind).length;

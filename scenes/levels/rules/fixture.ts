// Small level projects for the rule tests and the benchmark: the real template, sheet, HUD and
// pictures of a level with a handful of world instances.
import type { Project, SceneDef } from '../../../engine/project';
import { globals } from '../../../project/globals';
import { resources } from '../../../project/resources';
import { settings } from '../../../project/settings';
import { hudInstances } from './hud-layout';
import { levelSheet } from './sheet';
import { levelTemplate } from './template';
import { type LevelValues, levelValues } from './values';

export type FixtureInstance = { object: string; x: number; y: number; layer?: string; width?: number; height?: number; animation?: number };

/** Ground top at y 400; the hero stands on it with its sprite 12 px to the left. */
export const GROUND_Y = 400;
export const HERO_X = 200;
export const HERO_Y = GROUND_Y - 64;

export const ground = (x = -1000, width = 4000): FixtureInstance => ({ object: 'TiledGrassPlatform', x, y: GROUND_Y, width, height: 70 });

export const hero = (x = HERO_X, y = HERO_Y): FixtureInstance[] => [
  { object: 'PlayerHitBox', x, y },
  { object: 'Player', x: x - 12, y, width: 80, height: 80 },
];

/** The camera markers at the heights the tests look for. */
export const markers = (): FixtureInstance[] =>
  [
    ['point1', 300],
    ['point3', -450],
    ['point5', -1000],
    ['point6', -1420],
  ].map(([object, y]) => ({ object: object as string, x: 0, y: y as number, layer: 'Layer' }));

function levelScene(values: LevelValues, world: FixtureInstance[]): SceneDef {
  const instances = world.map((p) => ({
    object: p.object,
    x: p.x,
    y: p.y,
    z: 200,
    layer: p.layer ?? '',
    angle: 0,
    ...(p.width !== undefined ? { width: p.width, height: p.height } : {}),
    ...(p.animation !== undefined ? { animation: p.animation } : {}),
  }));
  return {
    name: values.name,
    layout: { ...levelTemplate(values), instances: [...instances, ...hudInstances(values)] },
    events: levelSheet(values),
  };
}

const emptyScene = (name: string): SceneDef => ({
  name,
  layout: {
    name,
    backgroundColor: [0, 0, 0],
    ignoreInputWithoutFocus: true,
    stopSoundsOnStart: false,
    windowTitle: '',
    groups: [],
    variables: [],
    objects: [],
    instances: [],
    layers: [{ name: '', visible: true, cameras: [{}] }],
  },
  events: [],
});

/** A project whose six levels all hold the given world (hero, ground and markers by default). */
export function levelFixtureProject(world: FixtureInstance[] = [ground(), ...hero(), ...markers()]): Project {
  return {
    settings,
    resources,
    globals,
    scenes: [emptyScene('start'), ...levelValues.map((values) => levelScene(values, world))],
  };
}

// A side level scene: the side template, sheet and HUD for the level's values, with its world.
import type { InstanceRecord, SceneDef } from '../../../engine/project';
import { convertMap, layoutWithWorld } from '../map';
import { sideSheet } from './sheet';
import { sideHudInstances, sideTemplate } from './template';
import type { SideValues } from './values';

export function sideSceneOf(values: SideValues, world: InstanceRecord[] | (() => InstanceRecord[])): SceneDef {
  const instances = typeof world === 'function' ? world : () => world;
  return {
    name: values.name,
    layout: layoutWithWorld(sideTemplate(values), () => [...instances(), ...sideHudInstances()]),
    events: sideSheet(values),
  };
}

export const sideScene = (values: SideValues, map: string): SceneDef => sideSceneOf(values, () => convertMap(map));

// The side levels the check covers: each built from its values and its map as the game builds
// it, and started by the engine. None is entered through a door, so each starts with what a
// fresh game holds: no carried score, no hits yet, and `point` at its declared initial value.
import type { Project, SceneDef } from '../../engine/project';
import { type SideValues, sideScene, sideValues } from '../../scenes/levels/side';
import { wugland11Map } from '../../scenes/levels/side/wugland11-map';
import { wugland22Map } from '../../scenes/levels/side/wugland22-map';
import { wugland33Map } from '../../scenes/levels/side/wugland33-map';
import { startedScene } from './levels';
import { checkSideLevel, type SideLevelReport } from './side-check';

export const sideMaps: Record<string, string> = {
  wugland11: wugland11Map,
  wugland22: wugland22Map,
  wugland33: wugland33Map,
};

const initialNumber = (def: SceneDef, name: string): number => {
  const value = Number(def.layout.variables.find((v) => v.name === name)?.value ?? '');
  return Number.isFinite(value) ? value : 0;
};

export interface CheckedSideLevel {
  name: string;
  report: SideLevelReport;
}

export async function checkSideLevelScene(values: SideValues, map: string, options: { project?: Project; afresh?: boolean } = {}): Promise<SideLevelReport> {
  const def = sideScene(values, map);
  const project = options.project ?? (await import('../../project')).project;
  const scene = await startedScene(values.name, { ...project, scenes: [...project.scenes.filter((s) => s.name !== values.name), def] });
  return checkSideLevel({
    scene,
    gates: values.gates,
    exit: values.exit,
    carried: { levelscore: 0, point: initialNumber(def, 'point'), hit: 0 },
    afresh: options.afresh,
  });
}

export async function checkAllSideLevels(): Promise<CheckedSideLevel[]> {
  const out: CheckedSideLevel[] = [];
  for (const values of sideValues) {
    const map = sideMaps[values.name];
    if (map) out.push({ name: values.name, report: await checkSideLevelScene(values, map) });
  }
  return out;
}

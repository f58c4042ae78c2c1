// The side levels the check covers: every side level the rules have values for, as the project
// builds it, started by the engine. None is entered through a door, so each starts with what a
// fresh game holds: no carried score, no hits yet, and `point` at its declared initial value.
import type { Project, SceneDef } from '../../engine/project';
import { type SideValues, sideScene, sideValues } from '../../scenes/levels/side';
import { startedScene } from './levels';
import { checkSideLevel, type SideLevelReport } from './side-check';

const initialNumber = (def: SceneDef, name: string): number => {
  const value = Number(def.layout.variables.find((v) => v.name === name)?.value ?? '');
  return Number.isFinite(value) ? value : 0;
};

export interface CheckedSideLevel {
  name: string;
  /** Null when the level could not be checked at all. */
  report: SideLevelReport | null;
  /** Why a level was not checked. */
  skipped?: string;
}

const gameProject = async (): Promise<Project> => (await import('../../project')).project;

/** Checks a side level scene: the project's own, or one built from the values and a map. */
export async function checkSideLevelScene(
  values: SideValues,
  map?: string,
  options: { project?: Project; afresh?: boolean } = {},
): Promise<SideLevelReport> {
  const project = options.project ?? (await gameProject());
  const def = map === undefined ? project.scenes.find((s) => s.name === values.name) : sideScene(values, map);
  if (!def) throw new Error(`the project has no scene "${values.name}"`);
  const scene = await startedScene(values.name, { ...project, scenes: [...project.scenes.filter((s) => s.name !== values.name), def] });
  return checkSideLevel({
    scene,
    gates: values.gates,
    exit: values.exit,
    carried: { levelscore: 0, point: initialNumber(def, 'point'), hit: 0 },
    afresh: options.afresh,
  });
}

export async function checkAllSideLevels(project?: Project): Promise<CheckedSideLevel[]> {
  const scenes = (project ?? (await gameProject())).scenes;
  const out: CheckedSideLevel[] = [];
  for (const values of sideValues) {
    if (!scenes.some((s) => s.name === values.name)) {
      out.push({ name: values.name, report: null, skipped: 'the project has no such scene' });
      continue;
    }
    out.push({ name: values.name, report: await checkSideLevelScene(values, undefined, { project }) });
  }
  return out;
}

// The level layouts the check covers: every scene of the first level and the main series that has a world,
// with its key threshold and the score a player brings in through the key door before it.
import type { Scene } from '../../engine/core/scene';
import type { Project } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { mainLevelScenes } from '../../scenes/levels/main';
import {
  type LevelValues,
  wugland0Values,
  wugland1Values,
  wugland2Values,
  wugland3Values,
  wugland4Values,
  wuglandValues,
} from '../../scenes/levels/rules';
import { checkLevel, type LevelReport } from './check';

export const levelValues: LevelValues[] = [wuglandValues, wugland0Values, wugland1Values, wugland2Values, wugland3Values, wugland4Values];

/**
 * The least score a player can carry in: through a key door, the threshold of the level it stands
 * in; through a free door, whatever that level was entered with. A level that carries nothing in
 * starts from its own score.
 */
export function carriedInto(values: LevelValues, all: readonly LevelValues[] = levelValues, seen: ReadonlySet<string> = new Set()): number {
  if (!values.carriesScoreIn) return 0;
  const visiting = new Set(seen).add(values.name);
  const ways: number[] = [];
  for (const from of all) {
    if (from.keyDoor.target === values.name) ways.push(from.keyThreshold);
    if (from.freeDoor?.target === values.name && !visiting.has(from.name)) ways.push(carriedInto(from, all, visiting));
  }
  const finite = ways.filter(Number.isFinite);
  return finite.length > 0 ? Math.min(...finite) : seen.size > 0 ? Number.POSITIVE_INFINITY : 0;
}

/** The level scene as the engine builds it when it starts. */
export async function startedScene(name: string, project?: Project): Promise<Scene> {
  const game = await createHeadlessGame({ scene: name, ...(project ? { project } : {}) });
  return game.engine.scene;
}

export interface CheckedLevel {
  name: string;
  report: LevelReport | null;
  /** Why a scene was not checked. */
  skipped?: string;
}

export async function checkAllLevels(project?: Project): Promise<CheckedLevel[]> {
  const out: CheckedLevel[] = [];
  const scenes = project?.scenes ?? (await import('../../project')).project.scenes;
  const main = new Set(mainLevelScenes.map((s) => s.name));
  for (const def of scenes) {
    if (!main.has(def.name)) continue;
    if (!def.layout.instances.some((i) => i.object === 'PlayerHitBox')) {
      out.push({ name: def.name, report: null, skipped: 'no world yet' });
      continue;
    }
    const values = levelValues.find((v) => v.name === def.name);
    if (!values) {
      out.push({ name: def.name, report: null, skipped: 'no level values to check it against' });
      continue;
    }
    const scene = await startedScene(def.name, project);
    out.push({ name: def.name, report: checkLevel({ scene, threshold: values.keyThreshold, carried: carriedInto(values) }) });
  }
  return out;
}

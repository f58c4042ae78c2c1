// The level layouts the check covers: every scene of the first level and the main series that has a world,
// with its key threshold and the score a player brings in through the key door before it.
import type { Scene } from '../../engine/core/scene';
import type { Project } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { mainLevelScenes } from '../../scenes/levels/main';
import { type LevelValues, wugland0Values, wuglandValues } from '../../scenes/levels/rules';
import { checkLevel, type LevelReport } from './check';

export const levelValues: LevelValues[] = [wuglandValues, wugland0Values];

/** What a player carries in: the threshold of the level whose key door leads here, if it carries. */
export function carriedInto(values: LevelValues, all: readonly LevelValues[] = levelValues): number {
  if (!values.carriesScoreIn) return 0;
  const before = all.filter((v) => v.keyDoor.target === values.name).map((v) => v.keyThreshold);
  return before.length > 0 ? Math.min(...before) : 0;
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

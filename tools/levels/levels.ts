// The level layouts the check covers: every level the rules have values for (the first level and
// the main series), with its key threshold and the score a player brings in through the key door
// before it. A level the project lacks, or one that holds no hero, fails.
import type { Scene } from '../../engine/core/scene';
import type { Project } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { type LevelValues, levelValues } from '../../scenes/levels/rules';
import { checkLevel, type LevelReport } from './check';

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
  /** Null when the level could not be checked at all. */
  report: LevelReport | null;
  /** Why a level was not checked. */
  skipped?: string;
}

export async function checkAllLevels(project?: Project): Promise<CheckedLevel[]> {
  const out: CheckedLevel[] = [];
  const scenes = project?.scenes ?? (await import('../../project')).project.scenes;
  for (const values of levelValues) {
    if (!scenes.some((s) => s.name === values.name)) {
      out.push({ name: values.name, report: null, skipped: 'the project has no such scene' });
      continue;
    }
    const scene = await startedScene(values.name, project);
    out.push({ name: values.name, report: checkLevel({ scene, threshold: values.keyThreshold, carried: carriedInto(values) }) });
  }
  return out;
}

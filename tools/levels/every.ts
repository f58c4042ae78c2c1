// Every level of a project, checked: the first level and the main series, the side series, and
// any other scene that holds a hero, which fails as unchecked: a level the rules have no values
// for cannot be checked against its thresholds, and a level that is not checked must not pass.
import type { Project, SceneDef } from '../../engine/project';
import { levelValues } from '../../scenes/levels/rules';
import { sideValues } from '../../scenes/levels/side';
import { formatReport } from './check';
import { checkAllLevels } from './levels';
import { formatSideReport } from './side-check';
import { checkAllSideLevels } from './side-levels';

export interface LevelOutcome {
  name: string;
  /** The report as printed, or why the level was not checked. */
  text: string;
  failed: boolean;
}

/** Scenes holding the hero body that no level values cover. */
export function levelScenesWithoutValues(scenes: readonly SceneDef[]): string[] {
  const known = new Set([...levelValues, ...sideValues].map((v) => v.name));
  return scenes.filter((s) => !known.has(s.name) && s.layout.objects.some((o) => o.name === 'PlayerHitBox')).map((s) => s.name);
}

const unchecked = (name: string, why: string): LevelOutcome => ({ name, text: `${name}: NOT CHECKED (${why})`, failed: true });

export async function checkEveryLevel(project?: Project): Promise<LevelOutcome[]> {
  const scenes = (project ?? (await import('../../project')).project).scenes;
  const out: LevelOutcome[] = [];
  for (const level of await checkAllLevels(project)) {
    out.push(level.report ? { name: level.name, text: formatReport(level.report), failed: level.report.failures.length > 0 } : unchecked(level.name, level.skipped ?? ''));
  }
  for (const level of await checkAllSideLevels(project)) {
    out.push(level.report ? { name: level.name, text: formatSideReport(level.report), failed: level.report.failures.length > 0 } : unchecked(level.name, level.skipped ?? ''));
  }
  for (const name of levelScenesWithoutValues(scenes)) out.push(unchecked(name, 'the rules have no level values for it'));
  return out;
}

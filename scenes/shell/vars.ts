// The variables the shell screens use. Globals are found by name in the project's list, so a
// reordered list cannot silently point a rule at the wrong variable.
import { global, sceneVar, type VarRef } from '../../engine/events/model';
import { globals } from '../../project/globals';

function globalByName(name: string): VarRef {
  const place = globals.findIndex((g) => g.name === name);
  if (place < 0) throw new Error(`no global variable "${name}"`);
  return global(place);
}

export const ROCK = globalByName('rock');
export const HGHSCORE = globalByName('hghscore');
export const PAUSE = globalByName('pause');

/** The title menu's only scene variable: the stored best score read in its first frame. */
export const WUGSCORE = sceneVar(0);

/** The stored best score: one number in one storage file. */
export const SCORE_FILE = 'highscore';
export const SCORE_ELEMENT = 'score';

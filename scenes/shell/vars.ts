// The scene variable and the storage names the shell screens use. The globals are named in
// project/globals.ts.
import { sceneVar } from '../../engine/events/model';


/** The title menu's only scene variable: the stored best score read in its first frame. */
export const WUGSCORE = sceneVar(0);

/** The stored best score: one number in one storage file. */
export const SCORE_FILE = 'highscore';
export const SCORE_ELEMENT = 'score';

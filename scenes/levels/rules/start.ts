// Level start, the turn markers' hiding, and the pause and play buttons.
import {
  type Action,
  type Event,
  event,
  hide,
  hideLayer,
  num,
  pointerOver,
  sceneBegan,
  setVar,
  setZOrder,
  show,
} from '../../../engine/events/model';
import { videoRequest } from '../../ads';
import type { LevelValues } from './values';
import { LEVELSCORE } from './vars';
import { HGHSCORE, LIFE, PAUSE } from '../../../project/globals';

/**
 * The first frame of every level, main or side: the hero body and the game-over overlay hidden,
 * a rewarded video asked for, the level's own `hidden` objects hidden, coins in front and trees
 * behind, the touch pad's backdrop hidden; then the level's own `then`.
 */
export const startOfLevel = (hidden: string[], then: Action[]): Event =>
  event(
    [sceneBegan()],
    [
      hide('PlayerHitBox'),
      hideLayer('AD'),
      videoRequest(),
      ...hidden.map(hide),
      setZOrder('Coin', 500),
      setZOrder('tree', 0),
      hide('ArrowButtonsBg'),
      ...then,
    ],
  );

/** The score carried in from the scene before. */
export const carriedScore = (): Action => setVar(LEVELSCORE, '=', num(HGHSCORE));

/** First playing frame of a main-series level: the key hidden, five lives, maybe the carried score. */
export const levelStart = (values: LevelValues): Event =>
  startOfLevel(['findkey', 'key'], [setVar(LIFE, '=', 5), hide('play'), ...(values.carriesScoreIn ? [carriedScore()] : [])]);

/** Root list: in the first frame whatever `pause` is, so markers never show. */
export const turnMarkersHidden = (): Event => event([sceneBegan()], [hide('GoRight'), hide('GoLeft')]);

/** Gameplay list: stops play from the next frame's pause test. */
export const pauseButton = (): Event => event([pointerOver('pause')], [setVar(PAUSE, '=', 0), show('play'), hide('pause')]);

/** Root list: resumes play from the next frame's pause test. */
export const playButton = (): Event => event([pointerOver('play')], [setVar(PAUSE, '=', 1), hide('play'), show('pause')]);

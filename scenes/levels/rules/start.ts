// Level start, the turn markers' hiding, and the pause and play buttons.
import {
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
import { HGHSCORE, LEVELSCORE, LIFE, PAUSE } from './vars';

/** First playing frame: hide what must not show yet, five lives, a video, maybe the carried score. */
export function levelStart(values: LevelValues): Event {
  return event(
    [sceneBegan()],
    [
      hide('PlayerHitBox'),
      hideLayer('AD'),
      videoRequest(),
      hide('findkey'),
      hide('key'),
      setZOrder('Coin', 500),
      setZOrder('tree', 0),
      hide('ArrowButtonsBg'),
      setVar(LIFE, '=', 5),
      hide('play'),
      ...(values.carriesScoreIn ? [setVar(LEVELSCORE, '=', num(HGHSCORE))] : []),
    ],
  );
}

/** Root list: in the first frame whatever `pause` is, so markers never show. */
export const turnMarkersHidden = (): Event => event([sceneBegan()], [hide('GoRight'), hide('GoLeft')]);

/** Gameplay list: stops play from the next frame's pause test. */
export const pauseButton = (): Event => event([pointerOver('pause')], [setVar(PAUSE, '=', 0), show('play'), hide('pause')]);

/** Root list: resumes play from the next frame's pause test. */
export const playButton = (): Event => event([pointerOver('play')], [setVar(PAUSE, '=', 1), hide('play'), show('pause')]);

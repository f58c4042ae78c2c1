// Key, doors and their yes/no dialogs. A dialog shows only in frames in which the hero sprite
// touches its door; the hero sprite at a door always carries the score out.
import {
  changeScene,
  collides,
  concat,
  destroy,
  type Event,
  event,
  hide,
  num,
  pickAll,
  pointerOver,
  setOpacity,
  setText,
  setVar,
  show,
  text,
  triggerOnce,
  varIs,
} from '../../../engine/events/model';
import { showInterstitial } from '../../ads';
import type { DoorNames, LevelDoor, LevelValues } from './values';
import { GOTKEY, LEVELSCORE } from './vars';
import { HGHSCORE } from '../../../project/globals';

/** The key hint is brighter when the player tries the door too early. */
const HINT_AT_KEY = 150;
const HINT_AT_DOOR = 250;

export const dialogHidden = (d: DoorNames): Event => event([], [hide(d.no), hide(d.yes), hide(d.caption)]);

const showDialog = (d: DoorNames) => [show(d.caption), show(d.yes), show(d.no)];

/** Yes leaves at the end of the frame; the interstitial is asked for on the way out. */
const yesLeaves = (d: LevelDoor): Event => event([pointerOver(d.yes)], [changeScene(d.target), showInterstitial()]);

export function keyShown(values: LevelValues): Event {
  return event(
    [varIs(LEVELSCORE, '>=', values.keyThreshold)],
    [show('key')],
    [
      event(
        [collides('PlayerHitBox', 'key')],
        [setVar(GOTKEY, '=', 1), destroy('key'), setText('keytext', concat('KEY:', text(GOTKEY))), hide('findkey')],
      ),
      event([triggerOnce()], [show('findkey'), setOpacity('findkey', '=', HINT_AT_KEY)]),
    ],
  );
}

export function keyDoor(values: LevelValues): Event {
  const d = values.keyDoor;
  return event(
    [collides('Player', d.door)],
    [setVar(HGHSCORE, '=', num(LEVELSCORE))],
    [
      event([varIs(GOTKEY, '=', 1)], showDialog(d), [yesLeaves(d)]),
      event([varIs(LEVELSCORE, '<', values.keyThreshold)], [show('findkey'), setOpacity('findkey', '=', HINT_AT_DOOR)]),
    ],
  );
}

export const freeDoor = (d: LevelDoor): Event =>
  event([collides('Player', d.door)], [setVar(HGHSCORE, '=', num(LEVELSCORE)), ...showDialog(d)], [yesLeaves(d)]);

/** The touched no button hides its dialog: the touched no button, or every one of them. */
export const noButton = (d: DoorNames, values: Pick<LevelValues, 'noHidesEveryNo'>): Event =>
  event(
    [pointerOver(d.no), ...(values.noHidesEveryNo ? [pickAll(d.no)] : [])],
    [hide(d.caption), hide(d.yes), hide(d.no)],
  );

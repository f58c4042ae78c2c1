// Zero lives: the "AD" overlay holds `pause` at 0 and offers quit or a video for two lives.
import {
  changeScene,
  destroy,
  type Event,
  event,
  hideLayer,
  num,
  pointerOver,
  setVar,
  showLayer,
  varIs,
} from '../../../engine/events/model';
import { livesForVideo, showRewardedVideo, videoButton, videoRequest } from '../../ads';
import type { LevelValues } from './values';
import { LEVELSCORE, VIDEOCOUNT } from './vars';
import { HGHSCORE, LIFE, PAUSE } from '../../../project/globals';

export const quitButton = (): Event =>
  event(
    [pointerOver('NewObject5')],
    [changeScene('start'), destroy('Player'), destroy('PlayerHitBox'), setVar(HGHSCORE, '=', num(LEVELSCORE))],
  );

/** Continue by video: two lives, the overlay hidden and play resumed. */
export function continueButton(values: LevelValues): Event {
  return videoButton(
    'NewObject4',
    values.continueRequestsVideo ? [showRewardedVideo(), videoRequest()] : [showRewardedVideo()],
    [livesForVideo(), hideLayer('AD'), setVar(PAUSE, '=', 1)],
  );
}

export function zeroLives(values: LevelValues): Event {
  return event(
    [varIs(LIFE, '=', 0)],
    [showLayer('AD'), setVar(PAUSE, '=', 0)],
    [quitButton(), continueButton(values)],
  );
}

/** Keeps a rewarded video loading while the level's video count allows. */
export const videoRequestWhileAllowed = (): Event => event([varIs(VIDEOCOUNT, '<=', 2)], [videoRequest()]);

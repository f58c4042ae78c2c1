// Coins: a coin's opacity is its state (255 untaken, below that fading, 0 gone). The score
// counts frames with a pick-up, not coins. Also the `back` button, which carries the score out.
import {
  type Event,
  changeScene,
  collides,
  destroy,
  dt,
  event,
  instantForce,
  num,
  playSound,
  pointerOver,
  propIs,
  setOpacity,
  setVar,
  times,
} from '../../../engine/events/model';
import type { SharedRuleValues } from './values';
import { LEVELSCORE, POINT } from './vars';
import { HGHSCORE } from '../../../project/globals';

export const coinPickUp = (values: Pick<SharedRuleValues, 'coinRaisesPoint'>): Event =>
  event(
    [collides('PlayerHitBox', 'Coin'), propIs('Coin', 'opacity', '=', 255)],
    [
      setOpacity('Coin', '=', 254),
      playSound('coin.wav'),
      setVar(LEVELSCORE, '+', 1),
      ...(values.coinRaisesPoint ? [setVar(POINT, '+', 1)] : []),
    ],
  );

/** Fades out in just under a second while rising at 30 px/s. */
export const coinFade = (): Event =>
  event(
    [propIs('Coin', 'opacity', '<', 255)],
    [setOpacity('Coin', '-', times(255, dt())), instantForce('Coin', 0, -30)],
  );

export const coinDeleted = (): Event => event([propIs('Coin', 'opacity', '=', 0)], [destroy('Coin')]);

export const backButton = (): Event =>
  event([pointerOver('back')], [changeScene('start'), setVar(HGHSCORE, '=', num(LEVELSCORE))]);

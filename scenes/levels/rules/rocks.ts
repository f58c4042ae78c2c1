// Rocks: thrown from the hero body by key "v" at any time or by the throw button during play,
// one per press in the direction `side` names; the rock-video button refills the stock by 5.
import {
  type Action,
  create,
  type Event,
  event,
  hide,
  keyHeld,
  permanentForce,
  pointerOver,
  posX,
  posY,
  setVar,
  show,
  triggerOnce,
  varIs,
  vibrate,
} from '../../../engine/events/model';
import { rockVideoButton, showRewardedVideo } from '../../ads';
import { PAUSE, ROCK, SIDE } from '../../../project/globals';

export type ThrowSide = 'left' | 'right';

/** The new rock is the picked one, so only it gets the force. */
export const throwRock = (side: ThrowSide): Action[] => [
  create('rock', '', posX('PlayerHitBox'), posY('PlayerHitBox')),
  setVar(ROCK, '-', 1),
  permanentForce('rock', side === 'left' ? -500 : 500, 250),
];

/** One rock each time its conditions come to hold; each place has its own trigger once. */
export const throwTo = (side: ThrowSide): Event =>
  event([varIs(ROCK, '>', 0), varIs(SIDE, '=', side === 'left' ? 1 : 0), triggerOnce()], throwRock(side));

export const throwByKey = (): Event => event([keyHeld('v')], [vibrate(500)], [throwTo('left'), throwTo('right')]);

export const throwButton = (): Event =>
  event([varIs(PAUSE, '=', 1)], [], [event([pointerOver('coinbutton1')], [vibrate(1000)], [throwTo('left'), throwTo('right')])]);

/** The rock-video button shows when the stock is empty. */
export const rockVideoButtonShown = (button: string): Event => event([varIs(ROCK, '=', 0)], [show(button)]);

/** The rock-video button hides once the stock is above `above`. */
export const rockVideoButtonHidden = (button: string, above: number): Event => event([varIs(ROCK, '>', above)], [hide(button)]);

/** The main series' rock-video button only shows the video (the level start asked for it). */
export const rockVideoButtonTouched = (button: string): Event => rockVideoButton(button, [showRewardedVideo()]);

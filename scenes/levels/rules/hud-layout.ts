// Where the HUD, touch pad, buttons and dialogs sit in a 1000 x 600 view. The HUD layer's
// camera never moves, so these are window positions. Thumbs rest at the bottom corners: the
// arrows bottom left, jump and throw bottom right; rarely used buttons go along the top.
//
// On a view of another shape the HUD layer keeps what lies in the window's outer thirds at the
// view's edges (engine/core/anchor.ts): HUD_ANCHORED below. Touch targets too small for a thumb
// on the screen at hand grow, away from their edge.
import type { InstanceRecord } from '../../../engine/project';
import { freeDoorNames, keyDoorNames, type LevelValues } from './values';

/** Our own layer for the touch pad, buttons, HUD texts and door dialogs: no rule moves its camera. */
export const HUD_LAYER = 'HUD';

/** The rock-video button's names: "wugland" calls it `adbomb`, the other levels `NewObject7`. */
const ROCK_VIDEO = ['adbomb', 'NewObject7'];

/** The buttons the thumbs press during play, each kept to the view's edge it sits at. */
const PLAY_BUTTONS = [
  'LeftButton',
  'RightButton',
  'UpButton',
  'DownButton',
  'JumpButton1',
  'JumpButton',
  'coinbutton1',
  ...ROCK_VIDEO,
  'back',
  'pause',
  'play',
] as const;

/** What the thumbs press on the HUD layer. The jump picture grows with the touch area under it. */
export const HUD_TOUCH_TARGETS = [...PLAY_BUTTONS, ...[keyDoorNames, freeDoorNames].flatMap((d) => [d.yes, d.no])] as const;

/** HUD objects that keep to the view's edges: all but the door dialogs, which stay centred. */
export const HUD_ANCHORED = [
  'ArrowButtonsBg',
  ...PLAY_BUTTONS,
  'CoinIcon',
  'Score',
  'NewObject',
  'life',
  'hit1',
  'keytext',
  'findkey',
] as const;

/** The game-over overlay's answers: continue by video, quit. */
export const AD_TOUCH_TARGETS = ['NewObject4', 'NewObject5'] as const;

const at = (object: string, x: number, y: number, z: number, size?: [number, number], layer = HUD_LAYER): InstanceRecord => ({
  object,
  x,
  y,
  z,
  layer,
  angle: 0,
  ...(size ? { width: size[0], height: size[1] } : {}),
});

export function hudInstances(values: LevelValues): InstanceRecord[] {
  const free = values.freeDoor;
  const key = values.keyDoor;
  return [
    // Touch pad, bottom left: left/right on their background with a gap between the thumbs'
    // targets, up/down just above.
    at('ArrowButtonsBg', 10, 460, 1),
    at('LeftButton', 30, 475, 2),
    at('RightButton', 210, 475, 2),
    at('UpButton', 30, 355, 2),
    at('DownButton', 210, 355, 2),
    // Jump bottom right, throw beside it.
    at('JumpButton1', 860, 460, 2),
    at('JumpButton', 860, 460, 3),
    at('coinbutton1', 740, 490, 2),
    // Along the top, right: rock video, back, pause, far enough apart that grown to a thumb's
    // size on a small phone (they grow away from the right edge) they keep 8 CSS px between them:
    // back leaves the level at once, so a thumb aimed at pause must not find it.
    at(values.rockVideoButton, 738, 12, 2, [70, 70]),
    at('back', 834, 12, 2, [64, 64]),
    at('pause', 924, 12, 2, [64, 64]),
    // Play must not lie under the pause button: the pause event shows it, and the play event
    // later in the same frame would find the finger on it and resume at once.
    at('play', 450, 470, 3),
    // Texts, top left; the score's digits level with the coin beside them.
    at('CoinIcon', 14, 14, 2, [36, 36]),
    at('Score', 58, 14, 2),
    at('NewObject', 16, 58, 2),
    at('life', 16, 96, 2),
    at('hit1', 16, 134, 2),
    at('keytext', 16, 172, 2),
    at('findkey', 360, 20, 2),
    // Door dialogs, mid-screen; the free door's below the key door's, so both can show. Each
    // word lies on its own panel (the texts' plates, objects.ts), the answers far enough below
    // the question that their panels stay clear of its one when they grow for a thumb.
    at(key.caption, 327, 124, 4),
    at(key.yes, 380, 208, 4),
    at(key.no, 540, 208, 4),
    ...(free ? [at(free.caption, 327, 304, 4), at(free.yes, 380, 388, 4), at(free.no, 540, 388, 4)] : []),
    // Game-over overlay: the panel's own title on top, the two answers under its rule.
    at('NewObject3', 200, 110, 1, undefined, 'AD'),
    // The continue answer (two lines, 279 × 80) centred on the panel under its title.
    at('NewObject4', 361, 292, 2, undefined, 'AD'),
    // Quit far enough below it that, both grown for a thumb on a small phone, they keep 8 CSS px
    // apart.
    at('NewObject5', 442, 399, 2, undefined, 'AD'),
  ];
}

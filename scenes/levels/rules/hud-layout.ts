// Where the HUD, touch pad, buttons and dialogs sit in a 1000 x 600 view. The HUD layer's
// camera never moves, so these are window positions. Thumbs rest at the bottom corners: the
// arrows bottom left, jump and throw bottom right; rarely used buttons go along the top.
import type { InstanceRecord } from '../../../engine/project';
import { HUD_LAYER } from './template';
import type { LevelValues } from './values';

const at = (object: string, x: number, y: number, z: number, size?: [number, number], layer = HUD_LAYER): InstanceRecord => ({
  object,
  x,
  y,
  z,
  layer,
  angle: 0,
  ...(size ? { width: size[0], height: size[1] } : {}),
});

const PAD = 110;
const BIG = 130;

export function hudInstances(values: LevelValues): InstanceRecord[] {
  const free = values.freeDoor;
  const key = values.keyDoor;
  return [
    // Touch pad, bottom left: left/right on their background, up/down just above.
    at('ArrowButtonsBg', 10, 452, 1, [250, 140]),
    at('LeftButton', 20, 467, 2, [PAD, PAD]),
    at('RightButton', 140, 467, 2, [PAD, PAD]),
    at('UpButton', 20, 342, 2, [PAD, PAD]),
    at('DownButton', 140, 342, 2, [PAD, PAD]),
    // Jump bottom right, throw beside it.
    at('JumpButton1', 855, 455, 2, [BIG, BIG]),
    at('JumpButton', 855, 455, 3, [BIG, BIG]),
    at('coinbutton1', 725, 480, 2, [PAD, PAD]),
    // Along the top, right: rock video, back, pause (play takes the pause button's place).
    at(values.rockVideoButton, 770, 12, 2, [70, 70]),
    at('back', 850, 12, 2, [64, 64]),
    at('pause', 924, 12, 2, [64, 64]),
    at('play', 924, 12, 3, [64, 64]),
    // Texts, top left.
    at('CoinIcon', 14, 14, 2, [36, 36]),
    at('Score', 58, 12, 2),
    at('NewObject', 16, 58, 2),
    at('life', 16, 96, 2),
    at('hit1', 16, 134, 2),
    at('keytext', 16, 172, 2),
    at('findkey', 360, 20, 2),
    // Door dialogs, mid-screen; the free door's below the key door's, so both can show.
    at(key.caption, 302, 130, 4),
    at(key.yes, 380, 190, 4),
    at(key.no, 540, 190, 4),
    ...(free ? [at(free.caption, 302, 300, 4), at(free.yes, 380, 360, 4), at(free.no, 540, 360, 4)] : []),
    // Game-over overlay.
    at('NewObject3', 200, 90, 1, [600, 420], 'AD'),
    at('NewObject4', 250, 230, 2, undefined, 'AD'),
    at('NewObject5', 445, 360, 2, undefined, 'AD'),
  ];
}

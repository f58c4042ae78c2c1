// The hero: the sprite's animation and facing, the touch pad, the movement keys, the Up/Down
// buttons and the ladder grab. The body `PlayerHitBox` moves; the sprite `Player` follows it.
import {
  type Event,
  collides,
  event,
  hide,
  isMobile,
  keyHeld,
  not,
  platformer,
  playSound,
  pointerOver,
  propIs,
  type SimKey,
  sceneBegan,
  setAnimation,
  setMirrored,
  setVar,
  show,
  simulateKey,
  touchAsMouse,
} from '../../../engine/events/model';
import { SIDE } from '../../../project/globals';

const STANDING = 0;
const IN_AIR = 1;
const WALKING = 2;

export const jumpingAnimation = (): Event =>
  event([platformer('PlayerHitBox', 'jumping')], [setAnimation('Player', IN_AIR)]);

/** On the floor: standing, then walking, so a moving body ends on the walk cycle. */
export const floorAnimation = (): Event =>
  event(
    [platformer('PlayerHitBox', 'onFloor')],
    [],
    [
      event([not(platformer('PlayerHitBox', 'moving'))], [setAnimation('Player', STANDING)]),
      event([platformer('PlayerHitBox', 'moving')], [setAnimation('Player', WALKING)]),
    ],
  );

export const fallingAnimation = (): Event =>
  event([platformer('PlayerHitBox', 'falling')], [setAnimation('Player', IN_AIR)]);

/** Without a touch screen the arrow pad and the jump picture only get in the way. */
export const touchPadHiddenOffMobile = (): Event =>
  event([not(isMobile())], [hide('LeftButton'), hide('RightButton'), hide('JumpButton'), hide('ArrowButtonsBg')]);

export const touchesStopActingAsMouse = (): Event => event([sceneBegan()], [touchAsMouse(false)]);

/** A touch button held: its key simulated on the body, and `side` set when given. */
export const press = (button: string, key: SimKey, side?: number): Event =>
  event(
    [pointerOver(button)],
    side === undefined ? [simulateKey('PlayerHitBox', key)] : [simulateKey('PlayerHitBox', key), setVar(SIDE, '=', side)],
  );

/** A key held: its key simulated on the body, and `side` set when given. */
export const hold = (name: string, key: SimKey, side?: number): Event =>
  event(
    [keyHeld(name)],
    side === undefined ? [simulateKey('PlayerHitBox', key)] : [simulateKey('PlayerHitBox', key), setVar(SIDE, '=', side)],
  );

export const touchPad = (): Event =>
  event(
    [],
    [],
    [
      press('LeftButton', 'Left', 1),
      press('RightButton', 'Right', 0),
      press('UpButton', 'Up'),
      press('DownButton', 'Down'),
      press('JumpButton1', 'Jump'),
    ],
  );

export const movementKeys = (): Event => event([], [], [hold('a', 'Left', 1), hold('d', 'Right', 0), hold('w', 'Jump')]);

// The Up/Down buttons once more after the touch pad; a key simulated twice acts once.
export const upButton = (): Event => press('UpButton', 'Up');
export const downButton = (): Event => press('DownButton', 'Down');

export const faceRightByButton = (): Event => event([pointerOver('RightButton')], [setMirrored('Player', false)]);
export const faceLeftByButton = (): Event => event([pointerOver('LeftButton')], [setMirrored('Player', true)]);

export const upDownHidden = (): Event => event([], [hide('UpButton'), hide('DownButton')]);

/** The Up/Down buttons show only where they do something: on a jump-through or a ladder. */
export const upDownShownOn = (surface: 'Jumpthru' | 'Ladder'): Event =>
  event([collides('PlayerHitBox', surface)], [show('UpButton'), show('DownButton')]);

export const ladderGrab = (): Event => event([collides('PlayerHitBox', 'Ladder')], [simulateKey('PlayerHitBox', 'Ladder')]);

export const faceByKey = (key: string, mirrored: boolean): Event => event([keyHeld(key)], [setMirrored('Player', mirrored)]);

/** "RShift" held on the floor plays the jump sound (the browser keyboard also gives "w" for Shift, which jumps). */
export const jumpSoundByKey = (): Event =>
  // The sprite has three animations, so "not in the air" is "standing or walking".
  event([keyHeld('RShift'), propIs('Player', 'animation', '!=', IN_AIR)], [playSound('jump.wav')]);

// The level sheet: a root list run in every frame, whose first event (the pause test) runs the
// gameplay list only while `pause` is 1. A change of `pause` during a frame so takes effect
// at the next frame's pause test. Order matters throughout: a later event sees what earlier ones did.
import { type Event, type EventSheet, event, varIs } from '../../../engine/events/model';
import { cameraBand, cameraBands, cameraFollowsX, markerLayerHidden, platformPushed } from './camera';
import { backButton, coinDeleted, coinFade, coinPickUp } from './coins';
import { dialogHidden, freeDoor, keyDoor, keyShown, noButton } from './doors';
import { aliveEnemies, deadEnemyFade, flySwitchOff, turnAt } from './enemies';
import {
  downButton,
  faceByKey,
  faceLeftByButton,
  faceRightByButton,
  fallingAnimation,
  floorAnimation,
  jumpingAnimation,
  jumpSoundByKey,
  ladderGrab,
  movementKeys,
  touchesStopActingAsMouse,
  touchPad,
  touchPadHiddenOffMobile,
  upButton,
  upDownHidden,
  upDownShownOn,
} from './hero';
import { rockText, scoreText, spriteAndStatusTexts } from './hud';
import { videoRequestWhileAllowed, zeroLives } from './lives';
import { rockVideoButtonHidden, rockVideoButtonShown, rockVideoButtonTouched, throwButton, throwByKey } from './rocks';
import { levelStart, pauseButton, playButton, turnMarkersHidden } from './start';
import type { LevelValues } from './values';
import { PAUSE } from '../../../project/globals';

/** Runs only while play runs: controls, hero sprite, key and doors, the pause button, enemies. */
export function gameplayList(values: LevelValues): Event[] {
  const upDownShown = values.ladderBeforeJumpthru
    ? [upDownShownOn('Ladder'), upDownShownOn('Jumpthru')]
    : [upDownShownOn('Jumpthru'), upDownShownOn('Ladder')];
  const free = values.freeDoor;
  return [
    levelStart(values),
    dialogHidden(values.keyDoor),
    ...(free ? [dialogHidden(free)] : []),
    rockVideoButtonShown(values.rockVideoButton),
    spriteAndStatusTexts(),
    jumpingAnimation(),
    floorAnimation(),
    fallingAnimation(),
    touchPadHiddenOffMobile(),
    touchesStopActingAsMouse(),
    touchPad(),
    movementKeys(),
    upButton(),
    downButton(),
    faceRightByButton(),
    faceLeftByButton(),
    upDownHidden(),
    ...upDownShown,
    rockVideoButtonHidden(values.rockVideoButton, 5),
    keyShown(values),
    keyDoor(values),
    ...(free ? [freeDoor(free), noButton(free, values)] : []),
    noButton(values.keyDoor, values),
    pauseButton(),
    flySwitchOff(),
    turnAt('GoLeft'),
    turnAt('GoRight'),
    aliveEnemies(values),
    deadEnemyFade(),
  ];
}

export const pauseTest = (values: LevelValues): Event => event([varIs(PAUSE, '=', 1)], [], gameplayList(values));

/** Runs in every frame, paused or not. */
export function rootList(values: LevelValues): Event[] {
  return [
    pauseTest(values),
    scoreText(),
    coinPickUp(values),
    coinFade(),
    coinDeleted(),
    ladderGrab(),
    ...cameraBands.map(cameraBand),
    throwByKey(),
    throwButton(),
    rockText(),
    faceByKey('Left', true),
    faceByKey('d', false),
    jumpSoundByKey(),
    cameraFollowsX(),
    faceByKey('Right', false),
    faceByKey('a', true),
    platformPushed('GoRight'),
    markerLayerHidden(),
    turnMarkersHidden(),
    platformPushed('GoLeft'),
    zeroLives(values),
    videoRequestWhileAllowed(),
    backButton(),
    rockVideoButtonTouched(values.rockVideoButton),
    playButton(),
  ];
}

export const levelSheet = (values: LevelValues): EventSheet => rootList(values);

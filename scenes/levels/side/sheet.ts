// The side levels' sheet: one list run in every frame, with no pause gate. It takes the level
// rules' single events and orders them its own way, with its own start, zero lives, gates and
// exit. The list keeps the designer's empty rows, so every row stays at its number (the tests
// name rows by it). Order matters: a later row sees what earlier rows did in the same frame.
import {
  changeScene,
  collides,
  type Condition,
  destroy,
  type Event,
  type EventSheet,
  event,
  hideLayer,
  keyHeld,
  num,
  playMusic,
  sceneVar,
  setVar,
  show,
  showLayer,
  triggerOnce,
  varIs,
} from '../../../engine/events/model';
import { MUSIC_FILE } from '../../../project/resources';
import {
  aliveEnemies,
  backButton,
  cameraBand,
  cameraBands,
  cameraFollowsX,
  coinDeleted,
  coinFade,
  coinPickUp,
  deadEnemyFade,
  downButton,
  faceByKey,
  faceLeftByButton,
  faceRightByButton,
  fallingAnimation,
  floorAnimation,
  flySwitchOff,
  hold,
  jumpingAnimation,
  jumpSoundByKey,
  LEVELSCORE,
  ladderGrab,
  markerLayerHidden,
  platformPushed,
  press,
  quitButton,
  rockText,
  scoreText,
  spriteAndStatusTexts,
  throwButton,
  throwByKey,
  touchesStopActingAsMouse,
  touchPadHiddenOffMobile,
  turnAt,
  turnMarkersHidden,
  upButton,
  upDownHidden,
  upDownShownOn,
  VIDEOCOUNT,
  videoRequestWhileAllowed,
} from '../rules';
import { HGHSCORE, HIT, LIFE } from '../../../project/globals';
import {
  bannerAds,
  interstitialLoad,
  livesForVideo,
  rockVideoButton,
  showInterstitial,
  showRewardedVideo,
  videoButton,
  videoRequest,
} from '../../ads';
import { rockVideoButtonHidden, rockVideoButtonShown } from '../rules/rocks';
import { carriedScore, startOfLevel } from '../rules/start';
import { GATES, type SideValues, type Tally } from './values';

const ROCK_VIDEO_BUTTON = 'NewObject7';
/** The base layer: the level itself, hidden under the game-over overlay. */
const BASE = '';

/** A row the designer left empty. */
const emptyRow = (): Event => event([], []);

/**
 * The coin counter, by place where the level declares it, by name where it does not. The coin
 * pick-up names it, which finds the declared one where there is one.
 */
const pointVar = (values: SideValues) => sceneVar(values.declaresPoint ? 2 : 'point');

/** First frame: hide what must not show yet, take the carried score; no lives are given. */
const sideStart = (values: SideValues): Event =>
  startOfLevel(['up', 'FIND'], [carriedScore(), ...(values.ads ? bannerAds([true, true, true, false]) : [])]);

/** The music starts with every run of frames that has lives, so again after a continue. */
const music = (): Event => event([varIs(LIFE, '>', 0)], [], [event([triggerOnce()], [playMusic(MUSIC_FILE)])]);

/**
 * Zero lives hide the level under the overlay while every rule goes on beneath; the continue
 * video gives two lives and shows the level again.
 */
const zeroLives = (): Event =>
  event(
    [varIs(LIFE, '=', 0)],
    [showLayer('AD'), hideLayer(BASE)],
    [
      quitButton(),
      videoButton(
        'NewObject4',
        [videoRequest(), showRewardedVideo()],
        [livesForVideo(), setVar(VIDEOCOUNT, '+', 1), showLayer(BASE), hideLayer('AD')],
      ),
    ],
  );

const reached = (values: SideValues, tally: Tally): Condition[] => [
  ...(tally.levelscore !== undefined ? [varIs(LEVELSCORE, '>=', tally.levelscore)] : []),
  ...(tally.point !== undefined ? [varIs(pointVar(values), '>=', tally.point)] : []),
  ...(tally.hit !== undefined ? [varIs(HIT, '>=', tally.hit)] : []),
];

const gateOpens = (values: SideValues, index: number): Event =>
  event(reached(values, values.gates[index]), [destroy(GATES[index])]);

/** The exit shows at the last tally and from then on leaves the level at a touch of the hero. */
function exit(values: SideValues): Event {
  const copy = setVar(HGHSCORE, '=', num(LEVELSCORE));
  const change = changeScene(values.exitTarget);
  const leave = values.exitChangesFirst ? [change, copy] : [copy, change];
  return event(
    reached(values, values.exit),
    [show('up'), show('FIND'), ...(values.ads ? [interstitialLoad()] : [])],
    [event([collides('Player', 'up')], [...leave, ...(values.ads ? [showInterstitial()] : [])])],
  );
}

export function sideSheet(values: SideValues): EventSheet {
  return [
    sideStart(values), // 1
    music(),
    rockVideoButtonShown(ROCK_VIDEO_BUTTON),
    spriteAndStatusTexts(),
    emptyRow(), // 5
    jumpSoundByKey(),
    jumpingAnimation(),
    fallingAnimation(),
    floorAnimation(),
    faceByKey('Left', true), // 10
    faceByKey('a', true),
    faceByKey('Right', false),
    faceByKey('d', false),
    event([keyHeld('v')], []),
    emptyRow(), // 15
    cameraFollowsX(),
    emptyRow(),
    turnMarkersHidden(),
    platformPushed('GoLeft'),
    platformPushed('GoRight'), // 20
    markerLayerHidden(),
    emptyRow(),
    emptyRow(),
    flySwitchOff(),
    emptyRow(), // 25
    turnAt('GoLeft'),
    turnAt('GoRight'),
    aliveEnemies(values),
    emptyRow(),
    deadEnemyFade(), // 30
    emptyRow(),
    emptyRow(),
    coinPickUp(values),
    coinFade(),
    coinDeleted(), // 35
    ladderGrab(),
    ...cameraBands.map(cameraBand), // 37 to 40
    throwByKey(),
    throwButton(),
    rockText(),
    emptyRow(),
    emptyRow(), // 45
    emptyRow(),
    emptyRow(),
    event([varIs(LEVELSCORE, '>=', 160)], []),
    scoreText(),
    emptyRow(), // 50
    touchPadHiddenOffMobile(),
    touchesStopActingAsMouse(),
    press('LeftButton', 'Left', 1),
    hold('a', 'Left', 1),
    press('RightButton', 'Right', 0), // 55
    hold('d', 'Right', 0),
    press('JumpButton1', 'Jump'),
    hold('w', 'Jump'),
    upButton(),
    downButton(), // 60
    faceRightByButton(),
    faceLeftByButton(),
    upDownHidden(),
    upDownShownOn('Ladder'),
    zeroLives(), // 65
    rockVideoButton(ROCK_VIDEO_BUTTON, [videoRequest(), showRewardedVideo()]),
    videoRequestWhileAllowed(),
    backButton(),
    rockVideoButtonHidden(ROCK_VIDEO_BUTTON, 0),
    ...GATES.map((_, i) => gateOpens(values, i)), // 70 to 75
    exit(values),
    ...Array.from({ length: values.trailingRows }, emptyRow), // 77, and 78 where there is one
  ];
}

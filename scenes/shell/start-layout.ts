// The title menu's layout: 19 objects and 72 placed instances. 47 of the instances name level
// furniture this scene does not define (`Platform`, `Coin`, `BackgroundObjects`, `Ladder`); the
// engine skips them at scene start, and they are kept so the layout stays whole.
import type { InstanceRecord, ObjectDef, Point, SceneLayout } from '../../engine/project';
import { DISPLAY_FONT } from '../../project/resources';
import { cloudSprite, flySprite, patrolVariables, platformBehaviour, playerSprite, slimeWalkSprite } from '../catalogue';
import { label, layer, type PlaceOptions, picture, place, sprite, still, tiled } from '../looks';

/** The hero's body outline, the same on every frame, so it collides by its body, not its picture. */
export const PLAYER_POLYGON: Point[] = [
  [44.5, 167],
  [60.5, 2],
  [158.5, 3],
  [166.5, 166],
];

export const startObjects: ObjectDef[] = [
  picture('start', 'START.png'),
  picture('bg', 'purpleSpaceBackground6.png'),
  picture('NAME', 'NAME.png'),
  sprite('NewObject', []),
  sprite('tree', [still('tree.png'), still('tree1.png')]),
  picture('GoLeft', 'Left.png', { animatedWhileHidden: true }),
  picture('GoRight', 'Right.png', { animatedWhileHidden: true }),
  playerSprite(PLAYER_POLYGON),
  cloudSprite(),
  tiled('TiledGrassPlatform', 'grassHalfMid - Copy.png', 70, 70, [platformBehaviour('NormalPlatform')]),
  // The menu's fly hangs still, so it keeps no patrol direction; its slime does.
  flySprite([]),
  slimeWalkSprite(patrolVariables()),
  picture('tree5', 'tree5.png'),
  label('NewObject2', "ADD MORE STONE'S", { size: 30, color: [5, 5, 5], bold: true }),
  label('credit', 'CREDIT', { font: DISPLAY_FONT, size: 30, color: [0, 0, 0], bold: true }),
  picture('high', 'Untitled-1 (2).png'),
  label('wugs', 'Text', { size: 20, color: [156, 34, 34] }),
  label('NewObject3', 'Text', { size: 20, color: [255, 255, 255] }),
  label('NewObject4', 'Text', { size: 20, color: [255, 255, 255] }),
];

/**
 * The cloud at place 23 was saved with an animation number far past the object's three; it
 * starts with the last one, as clamping would give.
 */
export const CLOUD_23_ANIMATION = 2;

type Spot = [x: number, y: number, options?: PlaceOptions];
const furniture = (object: string, spots: Spot[]): InstanceRecord[] =>
  spots.map(([x, y, options]) => place(object, x, y, 17, options));

const a1: PlaceOptions = { animation: 1 };
// The ground row of the old level, drawn with the second platform look.
const platformRow: Spot[] = Array.from({ length: 15 }, (_, i): Spot => [-453 + 70 * i, 575, a1]);

export const startInstances: InstanceRecord[] = [
  place('start', 356, 491, 39, { animation: 0 }), // 1
  place('bg', -479, -215, 2, { size: [1923, 963], locked: true, animation: 0 }),
  place('NAME', 137, -1, 32, { animation: 0 }),
  place('NewObject2', 700, 568, 63),
  ...furniture('Platform', platformRow), // 5–19
  place('Cloud', -17, 194, 3, { animation: 2 }), // 20
  place('Cloud', 486, 333, 3, { animation: 0 }),
  place('Cloud', 372, 239, 3, { animation: 1 }),
  place('Cloud', 14, 402, 3, { animation: CLOUD_23_ANIMATION }),
  ...furniture('Coin', [
    [345, 495], // 24
    [415, 495],
    [485, 495],
    [555, 495],
    [700, 300],
    [770, 300],
    [840, 300],
    [1066, 60],
    [1136, 60],
    [1206, 60],
    [1284, 190],
    [1354, 190],
    [1494, 330], // 36
  ]),
  place('SlimeWalk', 801, 536, 17, { animation: 0 }), // 37
  place('SlimeWalk', 731, 541, 17, { animation: 0 }),
  place('Fly', 786, 411, 17, { animation: 0 }),
  ...furniture('Platform', [
    [1056, 122], // 40
    [1126, 122],
    [1196, 122],
    [1266, 260],
    [1336, 260],
    [1406, 400],
    [1476, 400], // 46
  ]),
  ...furniture('BackgroundObjects', [
    [-248, 585, { animation: 2 }], // 47
    [-130, 520, { animation: 2, size: [58, 47] }],
    [-20, 480, { animation: 2, size: [58, 47] }],
    [90, 430, { animation: 2, size: [58, 47] }],
    [200, 373, { animation: 2 }],
    [420, 500, { animation: 1, size: [66, 61] }],
    [603, 540, { animation: 0 }], // 53
  ]),
  ...furniture('Ladder', [[132, 365]]), // 54
  place('GoLeft', 817, 420, 17, { animation: 0 }), // 55
  place('GoRight', 287, 420, 19, { animation: 0 }),
  place('tree', 616, 7, 17, { animation: 0 }),
  place('tree', 602, 394, 4, { size: [189, 184], animation: 1 }),
  place('tree5', -198, 105, 17, { size: [787, 491], animation: 0 }), // 59
  ...furniture('Ladder', [
    [132, 417], // 60
    [132, 470],
    [132, 522],
    [132, 574], // 63
  ]),
  place('TiledGrassPlatform', -7, 565, 40, { size: [1310, 70] }), // 64
  place('Player', 102, 419, 41, { animation: 2 }),
  place('tree', 224, 385, 3, { size: [189, 184], animation: 1 }),
  place('GoLeft', 823, 543, 64, { animation: 0 }),
  place('GoRight', 328, 551, 65, { animation: 0 }),
  place('credit', 54, 561, 66),
  place('high', 741, 0, 67, { animation: 0 }),
  place('NewObject3', 305, 700, 220),
  place('NewObject4', 468, 700, 221), // 72
];

/** The menu's buttons: grown where a thumb could not hit them at their design size. */
export const START_BUTTONS = ['start', 'high', 'credit', 'NewObject2'];
/**
 * What keeps to the view's edges: the buttons and the title picture. The rest is scenery on the
 * ground: a wider view shows more of it at the sides (the grass strip stretching to both edges),
 * a taller one more sky above; so "CREDIT" moves out to the edge while the hero walks on where
 * he stands, clear of it.
 */
export const START_ANCHORED = [...START_BUTTONS, 'NAME'];

export const startLayout: SceneLayout = {
  name: 'start',
  backgroundColor: [209, 209, 209],
  ignoreInputWithoutFocus: true,
  stopSoundsOnStart: true,
  windowTitle: '',
  groups: [],
  variables: [{ name: 'wugscore', value: '' }],
  objects: startObjects,
  instances: startInstances,
  layers: [{ ...layer(''), anchorToEdges: START_ANCHORED, touchTargets: START_BUTTONS, groundAtBottom: true }],
};

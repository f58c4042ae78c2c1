// The level scene's objects, in the order the level sheets and layouts rely on, with their
// looks and behaviours.
import type { BehaviourDef, ObjectDef, RGB, SpriteDef, TextDef, TextPlate, TiledSpriteDef } from '../../../engine/project';
import { DISPLAY_FONT } from '../../../project/resources';
import { label as looksLabel, tiled as looksTiled, picture, sprite, still } from '../../looks';
import { cloudSprite, flySprite, patrolVariables, platformBehaviour, playerSprite, slimeWalkSprite } from '../../catalogue';
import { heroPlatformer } from './hero-settings';
import type { LevelValues } from './values';

const HUD_FONT = DISPLAY_FONT;
const WHITE: RGB = [255, 255, 255];

const label = (name: string, text: string, size: number, color: RGB = WHITE, plate?: TextPlate): TextDef =>
  looksLabel(name, text, { font: HUD_FONT, size, color, ...(plate ? { plate } : {}) });
const tiled = (name: string, texture: string, behaviours: BehaviourDef[]): TiledSpriteDef => looksTiled(name, texture, 70, 70, behaviours);

const platform = platformBehaviour;

/** Turn markers and camera markers keep their looks for the editor's eye; play hides them. */
const marker = (name: string, image: string): SpriteDef => picture(name, image, { animatedWhileHidden: true });


const CAPTION_SIZE = 44;
const ANSWER_SIZE = 56;
/**
 * The door dialog is drawn over the level wherever the door stands, light brick and sky among
 * it: its white words each lie on a dark panel (some 17:1 against white), edged in the key
 * hint's gold so the panel shows on a dark backdrop too.
 */
const DIALOG_PLATE: TextPlate = { color: [28, 24, 44], rim: [255, 220, 90], pad: 12, rimWidth: 3 };
const dialogLabel = (name: string, text: string, size: number) => label(name, text, size, WHITE, DIALOG_PLATE);

/** 64 objects with a free door, 60 without; the free door's four sit just before their twins. */
export function levelObjects(values: LevelValues): ObjectDef[] {
  const free = values.freeDoor;
  const withFree = <T>(freeOne: T | null, keyOne: T): T[] => (free && freeOne ? [freeOne, keyOne] : [keyOne]);
  const door = values.keyDoor;
  return [
    sprite('Platform', [still('Grass - Copy.png'), still('brickWall - Copy.png')], { behaviours: [platform('NormalPlatform')] }),
    picture('Jumpthru', 'bridge - Copy.png', { behaviours: [platform('Jumpthru')] }),
    playerSprite(),
    tiled('TiledGrassPlatform', 'grassHalfMid - Copy.png', [platform('NormalPlatform')]),
    tiled('TiledCastlePlatform', 'castleCenter.png', [platform('NormalPlatform')]),
    marker('GoRight', 'Right.png'),
    marker('GoLeft', 'Left.png'),
    picture('MovingPlatform', 'bridgeLogs - Copy.png', { behaviours: [platform('NormalPlatform')] }),
    picture('Ladder', 'ladder_mid - Copy.png', { behaviours: [platform('Ladder')] }),
    picture('bg', 'purpleSpaceBackground6.png'),
    picture('PlayerHitBox', 'PlayerArea.png', { behaviours: [heroPlatformer] }),
    slimeWalkSprite(patrolVariables()),
    picture('CopyOfCloud', 'cloud1.png'),
    cloudSprite(),
    flySprite(patrolVariables()),
    sprite('BackgroundObjects', [still('bush - Copy.png'), still('cactus - Copy.png'), still('plant - Copy.png')]),
    label('Score', 'x 0', 36),
    picture('Coin', 'coinGold.png'),
    picture('CoinIcon', 'coinGold-1.png'),
    picture('LeftButton', 'shadedDark05.png'),
    // The arrow keys climb where these buttons show, and only there, as a finger on them would.
    { ...picture('DownButton', 'shadedDark0.png'), keys: ['Down'] },
    { ...picture('UpButton', 'shadedDark06 - Copy.png'), keys: ['Up'] },
    picture('RightButton', 'shadedDark06.png'),
    picture('JumpButton2', 'shadedDark09.png'),
    // The touch area under the jump picture: the same picture, so it stays a visible button
    // where the picture is hidden (no touch screen) and the pointer still finds it.
    picture('JumpButton1', 'shadedDark09.png'),
    picture('JumpButton', 'shadedDark09.png'),
    picture('ArrowButtonsBg', 'Untitled.png'),
    ...withFree(free && picture(free.door, 'door.png'), picture(door.door, 'door.png')),
    ...['point7', 'point6', 'point5', 'point4', 'point3', 'point2', 'point1', 'point11'].map((name) =>
      marker(name, 'Left.png'),
    ),
    label('life', 'life =5', 30),
    picture('coinbutton1', 'tomato - Copy.png'),
    picture('rock', 'tomato.png'),
    label('NewObject', 'BOMB:10', 30),
    // Two lines, so the answer is thumb-high on a phone without outgrowing the panel.
    label('NewObject4', 'WATCH A VIDEO:\n+2 LIVES', 40),
    // The game-over panel behind the continue and quit buttons.
    picture('NewObject3', 'Untitled-1.png'),
    label('NewObject5', 'QUIT', 48),
    picture('back', 'shadedDark4545.png'),
    picture(values.rockVideoButton, 'NewObject2-1.png'),
    picture('tree', 'tree.png'),
    sprite('tree2', [still('tree2.png'), still('tree22.png')]),
    picture('tree3', 'tree3.png'),
    picture('tree5', 'tree5.png'),
    picture('FIND', 'FIND.png'),
    label('hit1', 'Enemy =0', 30),
    picture('pause', 'shadedDark45.png'),
    picture('play', 'shadedDark455.png'),
    picture('wall', 'brickWall - Copy.png', { behaviours: [platform('NormalPlatform')] }),
    label('findkey', 'FIND THE KEY!', 40, [255, 220, 90]),
    picture('key', 'NewObject-1.png'),
    label('keytext', 'KEY:0', 30),
    ...withFree(free && dialogLabel(free.caption, 'ENTER THE DOOR?', CAPTION_SIZE), dialogLabel(door.caption, 'ENTER THE DOOR?', CAPTION_SIZE)),
    ...withFree(free && dialogLabel(free.yes, 'YES', ANSWER_SIZE), dialogLabel(door.yes, 'YES', ANSWER_SIZE)),
    ...withFree(free && dialogLabel(free.no, 'NO', ANSWER_SIZE), dialogLabel(door.no, 'NO', ANSWER_SIZE)),
  ];
}

// The resource list: 99 entries in the project's fixed order. Pictures that ship carry their size
// so the engine can build hit boxes without decoding them; the asset test keeps these sizes in
// step with the files under assets/. Entries marked `missing` name files the game never shipped:
// loading skips them and no object may rely on them.
import type { Resource } from '../engine/project';
import { fontMetrics } from './font-metrics';

/** A shipped picture of the given size. */
function img(name: string, width: number, height: number, file = name): Resource {
  return { name, file, kind: 'image', smoothed: true, delivered: true, width, height };
}

/** A shipped picture drawn unsmoothed when scaled (the chunky pixel-art clouds). */
function pixelImg(name: string, width: number, height: number): Resource {
  return { ...img(name, width, height), smoothed: false };
}

/** A listed picture whose file is not shipped. */
function missing(name: string, file = name): Resource {
  return { name, file, kind: 'image', smoothed: true, delivered: false };
}

function audio(name: string): Resource {
  return { name, file: name, kind: 'audio', delivered: true };
}

/** A shipped font, with the metrics table tools/fonts/metrics.ts made from its file. */
function font(name: string): Resource {
  const metrics = fontMetrics[name];
  if (!metrics) throw new Error(`font "${name}" has no metrics table: run npm run fonts:metrics`);
  return { name, file: name, kind: 'font', delivered: true, metrics };
}

/** The background music track, played in a loop by the side-series levels. */
export const MUSIC_FILE = 'music.wav';
/** The display font (Luckiest Guy, OFL), used by the title menu's `credit` text. */
export const DISPLAY_FONT = 'luckiest-guy-latin-400-normal.woff2';
/** Sound effects the rules play by file name; they are shipped but stand outside the list. */
export const SOUND_EFFECTS = ['jump.wav', 'coin.wav'] as const;

export const resources: Resource[] = [
  missing('p1_stand.png'), // 1
  missing('p1_jump.png'),
  missing('p1_walk01.png'),
  missing('p1_walk02.png'),
  missing('p1_walk03.png'),
  missing('p1_walk04.png'),
  missing('p1_walk05.png'),
  missing('p1_walk06.png'),
  missing('p1_walk07.png'),
  missing('p1_walk08.png'), // 10
  missing('p1_walk09.png'),
  missing('p1_walk10.png'),
  missing('p1_walk11.png'),
  missing('brickWall.png'),
  missing('bridge.png'),
  missing('grassHalfMid.png'),
  missing('bridgeLogs.png'),
  img('Left.png', 70, 70),
  img('Right.png', 70, 70),
  missing('ladder_mid.png'), // 20
  missing('grass.png', 'Grass.png'),
  img('PlayerArea.png', 48, 64),
  pixelImg('cloud1.png', 64, 32),
  pixelImg('cloud2.png', 96, 48),
  pixelImg('cloud3.png', 128, 64),
  missing('bush.png'),
  missing('cactus.png'),
  missing('plant.png'),
  img('coinGold.png', 70, 70),
  img('shadedDark05.png', 100, 100), // 30
  img('shadedDark45.png', 100, 100),
  img('shadedDark09.png', 130, 130),
  missing('jump1.png'),
  img('NewObject-1.png', 60, 60),
  img('shadedDark06 - Copy.png', 100, 100),
  img('shadedDark0.png', 100, 100),
  img('shadedDark06.png', 100, 100),
  img('coinGold-1.png', 40, 40),
  missing('meteorBrown_med1.png'),
  img('START.png', 290, 100), // 40
  missing('logo.png'),
  missing('wugwalk2.png'),
  missing('wugwalk1.png'),
  missing('wugwalk.png'),
  missing('wug.png'),
  img('wugjump.png', 170, 170),
  img('wug1.png', 170, 170),
  img('wug2.png', 170, 170),
  img('wug3.png', 170, 170),
  img('wug5.png', 170, 170), // 50
  img('wug4.png', 170, 170),
  img('tomato.png', 28, 28),
  img('Grass - Copy.png', 70, 70),
  img('brickWall - Copy.png', 70, 70),
  img('ladder_mid - Copy.png', 70, 70),
  img('bush - Copy.png', 70, 70),
  img('cactus - Copy.png', 70, 70),
  img('plant - Copy.png', 70, 70),
  img('bridge - Copy.png', 70, 70),
  img('bridgeLogs - Copy.png', 70, 70), // 60
  img('NAME.png', 460, 200),
  img('slimeWalk1.png', 50, 28),
  img('slimeWalk2.png', 50, 28),
  img('slimeDead.png', 60, 12),
  img('flyFly1.png', 72, 36),
  img('flyFly2.png', 72, 36),
  img('flyDead.png', 72, 36),
  img('castleCenter.png', 70, 70),
  img('tomato - Copy.png', 100, 100),
  missing('jump1-1.png'), // 70
  missing('IMG_20160624_125930.png'),
  missing('IMG_20160624_125930.jpg'),
  img('purpleSpaceBackground6.png', 1024, 512),
  audio('160.wav'),
  missing('..\\..\\Downloads\\palm-tree-clipart-transparent-3.png', 'palm-tree-clipart-transparent-3.png'),
  img('tree.png', 230, 560),
  img('tree2.png', 160, 240),
  img('tree22.png', 160, 240),
  missing('palm-tree-clipart-transparent-3.png', 'palm-tree-clipart-transparent-32.png'),
  img('tree3.png', 140, 220), // 80
  missing('cloud.png'),
  missing('cloud2 (2).png'),
  img('cloud3 (2).png', 180, 90),
  img('grassHalfMid - Copy.png', 70, 70),
  img('sketch-1554877455789.png', 512, 512),
  img('tree1.png', 190, 185),
  img('Untitled.png', 330, 130),
  img('tree5.png', 787, 491),
  missing('door1.png'),
  missing('door21.png'), // 90
  img('door.png', 70, 140),
  img('Untitled-1.png', 600, 380),
  img('shadedDark455.png', 100, 100),
  img('shadedDark4545.png', 100, 100),
  audio(MUSIC_FILE),
  img('FIND.png', 140, 90),
  font(DISPLAY_FONT),
  img('Untitled-1 (2).png', 110, 110),
  img('NewObject2-1.png', 110, 110), // 99
];

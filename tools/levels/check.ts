// The playability check of one level layout: reachability of the start, the coins, the key and
// the doors by the hero's own movement; enough reachable points for the key threshold, taken
// one per frame; a turn marker at each end of every patrol and raft track; a camera marker for
// every band the hero can enter; and no place the hero can get to but not back from.
import { boundsOverlap } from '../../engine/collision/rect';
import type { Rect } from '../../engine/behaviours/api';
import type { Scene } from '../../engine/core/scene';
import { settings } from '../../project/settings';
import { cameraBands } from '../../scenes/levels/rules';
import { type Hero, type LevelGeometry, levelGeometry } from './geometry';
import { checkLadders, type LadderStack } from './ladders';
import { enemyTrack, markerIndex, raftTrack, type Track } from './patrols';
import { deadEnds, type Place, searchReach } from './reach';
import { RectIndex, BoxWorld } from '../../engine/behaviours/box-world';

/** The rules' camera bands on the hero sprite's y, lower bound included, numbered from 1. */
export const CAMERA_BANDS = cameraBands.map((b, i) => ({ band: i + 1, from: b.from, to: b.below, marker: b.marker }));

/** Where a scene's cameras start: the window's centre. */
const START_CAMERA_Y = settings.windowHeight / 2;
const VIEW_HALF_HEIGHT = settings.windowHeight / 2;

export interface LevelSpec {
  scene: Scene;
  /** `levelscore` at which the key shows. */
  threshold: number;
  /** Score the player brings in (the previous level's threshold at least), or 0. */
  carried: number;
}

export interface LevelReport {
  name: string;
  coins: number;
  reachableCoins: number;
  /** Reachable coins that can be taken in frames of their own. */
  points: number;
  threshold: number;
  carried: number;
  /** Points the reachable coins must give: the threshold less the carried score, plus a margin. */
  needed: number;
  keyReachable: boolean;
  doors: { name: string; reachable: boolean }[];
  enemies: { slimes: number; flies: number };
  tracks: Track[];
  bandsEntered: number[];
  missingMarkers: string[];
  deadEnds: number;
  fellOut: number;
  /** Standing places whose hero sprite the camera of that height does not show whole. */
  outOfView: { x: number; y: number }[];
  places: number;
  ladders: LadderStack[];
  failures: string[];
}

/** Coins whose hit boxes' centres lie this close in both axes are taken in one frame. */
const SAME_FRAME = 35;

/** How many frames of their own a set of coins needs at least: near-coincident coins share one. */
export function pickupFrames(coins: Rect[]): number {
  const centres = coins.map((c) => ({ x: (c.left + c.right) / 2, y: (c.top + c.bottom) / 2 }));
  const taken = new Array<boolean>(coins.length).fill(false);
  let frames = 0;
  for (let i = 0; i < centres.length; i++) {
    if (taken[i]) continue;
    frames++;
    const stack = [i];
    taken[i] = true;
    while (stack.length > 0) {
      const a = centres[stack.pop()!];
      for (let j = 0; j < centres.length; j++) {
        if (!taken[j] && Math.abs(centres[j].x - a.x) < SAME_FRAME && Math.abs(centres[j].y - a.y) < SAME_FRAME) {
          taken[j] = true;
          stack.push(j);
        }
      }
    }
  }
  return frames;
}

/**
 * What the level itself must give: the threshold less the carried score, and a quarter more.
 * The search counts every coin apart from near-coincident ones as a frame of its own, but a hero
 * landing across two neighbouring coins takes both in one frame: scripted runs that run and hop
 * through the levels give one point for only 86–89 % of the coins they take.
 */
export const neededPoints = (threshold: number, carried: number): number => {
  const own = Math.max(0, threshold - carried);
  return own + Math.ceil(own / 4);
};

/** The markers of the camera bands the hero enters that are not placed once on "Layer". */
export function missingBandMarkers(geometry: LevelGeometry, bandsEntered: ReadonlySet<number>): string[] {
  const missing: string[] = [];
  for (const b of CAMERA_BANDS) {
    if (!bandsEntered.has(b.band)) continue;
    const on = geometry.markers.get(b.marker) ?? [];
    if (on.length !== 1 || on[0].layer !== 'Layer') missing.push(b.marker);
  }
  return missing;
}

export const bandOf = (y: number) => CAMERA_BANDS.find((b) => y >= b.from && y < b.to);

function cameraYs(geometry: LevelGeometry, y: number): number[] {
  const markerY = (name: string) => geometry.markers.get(name)?.[0]?.y ?? 0;
  const band = bandOf(y);
  if (band) return [markerY(band.marker)];
  // Below every band the camera is where the scene started it, or where band 1 left it on the
  // way down; above them, where band 4 left it.
  return y >= 0 ? [START_CAMERA_Y, markerY(CAMERA_BANDS[0].marker)] : [markerY(CAMERA_BANDS[CAMERA_BANDS.length - 1].marker)];
}

/** Standing places (ladders aside) whose hero sprite the camera of that height does not show whole, one per stretch. */
export function standingOutOfView(geometry: LevelGeometry, hero: Hero, places: readonly Place[]): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (const place of places) {
    if (place.onLadder) continue;
    const top = place.y + hero.sprite.dy;
    const bottom = top + hero.sprite.height;
    const shown = cameraYs(geometry, place.y).every((cy) => top >= cy - VIEW_HALF_HEIGHT && bottom <= cy + VIEW_HALF_HEIGHT);
    if (!shown && !out.some((o) => Math.abs(o.y - place.y) < 1 && Math.abs(o.x - place.x) < 300)) {
      out.push({ x: Math.round(place.x), y: Math.round(place.y) });
    }
  }
  return out;
}

export function boundsOf(rects: Rect[]): Rect {
  return rects.reduce(
    (a, r) => ({ left: Math.min(a.left, r.left), top: Math.min(a.top, r.top), right: Math.max(a.right, r.right), bottom: Math.max(a.bottom, r.bottom) }),
    { left: Number.POSITIVE_INFINITY, top: Number.POSITIVE_INFINITY, right: Number.NEGATIVE_INFINITY, bottom: Number.NEGATIVE_INFINITY },
  );
}

export function checkLevel(spec: LevelSpec): LevelReport {
  const geometry = levelGeometry(spec.scene);
  const failures: string[] = [];
  const markers = markerIndex(geometry.goLeft, geometry.goRight);

  // Patrols walk among the still platforms; rafts are followed alone.
  const still = new BoxWorld(geometry.platforms);
  const raftTracks = geometry.rafts.map((r) => raftTrack(r, markers));
  const enemyTracks = geometry.enemies.map((e) => enemyTrack(e, markers, still));
  const tracks = [...enemyTracks, ...raftTracks];
  for (const t of tracks) if (t.fault) failures.push(`${t.what} at (${Math.round(t.start.left)}, ${Math.round(t.start.top)}): ${t.fault}`);

  // The hero's world: the still platforms and, for each sound raft track, a strip over it.
  const strips = raftTracks.flatMap((t) => (t.fault ? [] : [{ rect: { ...t.start, left: t.left, right: t.right }, kind: 'normal' as const }]));
  const world = new BoxWorld([...geometry.platforms, ...strips]);
  const ladders = new RectIndex(geometry.platforms.filter((p) => p.kind === 'ladder'));
  const coinIndex = new RectIndex(geometry.coins.map((rect, i) => ({ rect, i })));
  const reachedCoins = new Set<number>();
  let keyReachable = false;
  const doorsReached = new Set<string>();
  const bandsEntered = new Set<number>();

  const hero = geometry.hero;
  let places = 0;
  let dead = 0;
  let fellOut = 0;
  const outOfView: { x: number; y: number }[] = [];
  let ladderStacks: LadderStack[] = [];
  if (!hero) {
    failures.push('no hero: a PlayerHitBox with a platformer behaviour is needed');
  } else {
    const everything = boundsOf([...geometry.platforms.map((p) => p.rect), ...strips.map((s) => s.rect)]);
    const result = searchReach({
      hero,
      world,
      ladders,
      floorOfWorld: everything.bottom + 600,
      onVisit: (x, y, box) => {
        for (const c of coinIndex.near(box)) if (boundsOverlap(c.rect, box)) reachedCoins.add(c.i);
        if (geometry.key && boundsOverlap(geometry.key, box)) keyReachable = true;
        const sprite = { left: x + hero.sprite.dx, top: y + hero.sprite.dy, right: 0, bottom: 0 };
        sprite.right = sprite.left + hero.sprite.width;
        sprite.bottom = sprite.top + hero.sprite.height;
        for (const d of geometry.doors) if (boundsOverlap(d.rect, sprite)) doorsReached.add(d.name);
        const band = bandOf(y);
        if (band) bandsEntered.add(band.band);
      },
    });
    places = result.places.length;
    fellOut = result.fellOut;
    dead = deadEnds(result).length;
    outOfView.push(...standingOutOfView(geometry, hero, result.places));
    ladderStacks = checkLadders(
      hero,
      world,
      geometry.platforms.filter((p) => p.kind === 'ladder').map((p) => p.rect),
    );
    for (const l of ladderStacks) {
      if (l.stuck.length > 0) {
        failures.push(`the ladder at (${Math.round(l.rect.left)}, ${Math.round(l.rect.top)}) stops a hero gripping it at x ${l.stuck.join(', ')}`);
      }
    }
    if (fellOut > 0) failures.push(`the hero can fall out of the world (${fellOut} ways)`);
    if (dead > 0) failures.push(`${dead} places the hero can reach but not get back to the start from`);
    if (outOfView.length > 0) failures.push(`the camera does not show the hero standing at ${outOfView.map((o) => `(${o.x}, ${o.y})`).join(', ')}`);
  }

  const reachable = geometry.coins.filter((_, i) => reachedCoins.has(i));
  const points = pickupFrames(reachable);
  const needed = neededPoints(spec.threshold, spec.carried);
  if (points < needed) failures.push(`reachable coins give ${points} points; the key threshold ${spec.threshold} needs ${needed} with its margin`);
  if (!geometry.key) failures.push('no key');
  else if (!keyReachable) failures.push('the key cannot be reached');
  const doors = geometry.doors.map((d) => ({ name: d.name, reachable: doorsReached.has(d.name) }));
  if (!doors.some((d) => d.name === 'door')) failures.push('no key door');
  for (const d of doors) if (!d.reachable) failures.push(`${d.name} cannot be reached`);

  const missingMarkers = missingBandMarkers(geometry, bandsEntered);
  if (missingMarkers.length > 0) failures.push(`camera bands entered without one marker on "Layer": ${missingMarkers.join(', ')}`);

  return {
    name: spec.scene.name,
    coins: geometry.coins.length,
    reachableCoins: reachable.length,
    points,
    threshold: spec.threshold,
    carried: spec.carried,
    needed,
    keyReachable,
    doors,
    enemies: {
      slimes: geometry.enemies.filter((e) => e.kind === 'SlimeWalk').length,
      flies: geometry.enemies.filter((e) => e.kind === 'Fly').length,
    },
    tracks,
    bandsEntered: [...bandsEntered].sort(),
    missingMarkers,
    deadEnds: dead,
    fellOut,
    outOfView,
    places,
    ladders: ladderStacks,
    failures,
  };
}

const yes = (b: boolean) => (b ? 'yes' : 'NO');

export function formatReport(r: LevelReport): string {
  const sound = r.tracks.filter((t) => !t.fault).length;
  const ends = r.tracks.reduce((n, t) => n + (t.turnedLeft ? 1 : 0) + (t.turnedRight ? 1 : 0), 0);
  const patrols = r.tracks.filter((t) => t.what !== 'raft').length;
  const rows: [string, string][] = [
    ['coins', String(r.coins)],
    ['reachable coins', `${r.reachableCoins} (${r.points} points, one frame each)`],
    ['threshold', `${r.threshold} (carried in ${r.carried}; the level must give ${r.needed})`],
    ['key reachable', yes(r.keyReachable)],
    ['doors reachable', r.doors.map((d) => `${d.name} ${yes(d.reachable)}`).join(', ') || 'none'],
    ['enemies', `${r.enemies.slimes} slimes, ${r.enemies.flies} flies`],
    ['track ends with markers', `${ends}/${r.tracks.length * 2} (${patrols} patrols, ${r.tracks.length - patrols} rafts; ${sound} sound)`],
    ['camera bands entered', `${r.bandsEntered.join(' ') || 'none'}; markers missing: ${r.missingMarkers.join(' ') || 'none'}`],
    ['dead ends / falls out', `${r.deadEnds} / ${r.fellOut}`],
    ['standing out of view', String(r.outOfView.length)],
    ['ladders climbable', `${r.ladders.filter((l) => l.stuck.length === 0).length}/${r.ladders.length} from every grip`],
    ['places searched', String(r.places)],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const lines = [`${r.name}: ${r.failures.length === 0 ? 'PLAYABLE' : 'FAILED'}`, ...rows.map(([k, v]) => `  ${k.padEnd(width)}  ${v}`)];
  for (const f of r.failures) lines.push(`  ! ${f}`);
  return lines.join('\n');
}

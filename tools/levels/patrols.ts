// Patrols and rafts, simulated as the level rules drive them: an enemy or a moving platform
// turns when its hit box overlaps a turn marker (GoLeft sends it left, GoRight right, and a
// GoRight touched in the same frame as a GoLeft wins for enemies, a GoLeft for platforms).
// A track is sound when the mover turns at both ends and stays between them.
import { boundsOverlap } from '../../engine/collision/rect';
import type { Rect } from '../../engine/behaviours/api';
import { Platformer } from '../../engine/behaviours/platformer';
import { FLY_SPEED, PLATFORM_SPEED as RAFT_SPEED } from '../../scenes/levels/rules';
import type { Enemy } from './geometry';
import { Box, RectIndex, type BoxWorld } from '../../engine/behaviours/box-world';

const DT = 1 / 60;
/** Long enough for the slowest patrol here (a slime at 75 px/s) to cross a wide level twice. */
const PATROL_SECONDS = 120;

export interface Track {
  what: string;
  /** Hit-box start position. */
  start: Rect;
  /** Leftmost and rightmost hit-box edges reached. */
  left: number;
  right: number;
  turnedLeft: boolean;
  turnedRight: boolean;
  /** Why the track is not sound, if it is not. */
  fault: string | null;
}

interface Markers {
  goLeft: RectIndex<{ rect: Rect }>;
  goRight: RectIndex<{ rect: Rect }>;
}

export const markerIndex = (goLeft: Rect[], goRight: Rect[]): Markers => ({
  goLeft: new RectIndex(goLeft.map((rect) => ({ rect }))),
  goRight: new RectIndex(goRight.map((rect) => ({ rect }))),
});

const touching = (index: RectIndex<{ rect: Rect }>, r: Rect): boolean => index.near(r).some((m) => boundsOverlap(m.rect, r));

const shift = (r: Rect, dx: number, dy: number): Rect => ({ left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy });

function finish(track: Track, maxTravel: number): Track {
  if (!track.turnedLeft || !track.turnedRight) {
    const missing = [!track.turnedRight && 'GoRight at its left end', !track.turnedLeft && 'GoLeft at its right end'].filter(Boolean);
    track.fault = `no ${missing.join(' and no ')}`;
  } else if (track.right - track.left > maxTravel) {
    track.fault = `runs ${Math.round(track.right - track.left)} px`;
  }
  return track;
}

/** A moving platform: pushed at the rules' speed from the first marker it touches. */
export function raftTrack(start: Rect, markers: Markers, maxTravel = 4000): Track {
  const track: Track = { what: 'raft', start, left: start.left, right: start.right, turnedLeft: false, turnedRight: false, fault: null };
  let box = start;
  let v = 0;
  const startsOnMarker = touching(markers.goLeft, box) || touching(markers.goRight, box);
  for (let f = 0; f < PATROL_SECONDS / DT; f++) {
    if (touching(markers.goRight, box)) {
      if (v <= 0) track.turnedRight = true;
      v = RAFT_SPEED;
    }
    if (touching(markers.goLeft, box)) {
      if (v >= 0) track.turnedLeft = true;
      v = -RAFT_SPEED;
    }
    box = shift(box, v * DT, 0);
    track.left = Math.min(track.left, box.left);
    track.right = Math.max(track.right, box.right);
    if (track.right - track.left > maxTravel) break;
  }
  if (!startsOnMarker) {
    track.fault = 'does not start on a turn marker, so it never moves';
    return track;
  }
  return finish(track, maxTravel);
}

/**
 * An enemy's patrol. A slime walks by its own platformer behaviour among the level's platforms
 * (so a patrol that runs off a ledge or into a wall shows); a fly is moved by forces and feels
 * no gravity while it lives.
 */
export function enemyTrack(enemy: Enemy, markers: Markers, world: BoxWorld, maxTravel = 4000): Track {
  const start = enemy.rect;
  const track: Track = { what: enemy.kind, start, left: start.left, right: start.right, turnedLeft: false, turnedRight: false, fault: null };
  const body = new Box(start.left, start.top, start.right - start.left, start.bottom - start.top, 1);
  const walker = enemy.kind === 'SlimeWalk' && enemy.behaviour ? new Platformer(enemy.behaviour) : null;
  let goingLeft = false;
  let lowest = start.top;
  for (let f = 0; f < PATROL_SECONDS / DT; f++) {
    const box = body.aabb();
    if (touching(markers.goLeft, box)) {
      if (!goingLeft) track.turnedLeft = true;
      goingLeft = true;
    }
    if (touching(markers.goRight, box)) {
      if (goingLeft) track.turnedRight = true;
      goingLeft = false;
    }
    if (walker) {
      walker.simulateKey(goingLeft ? 'Left' : 'Right');
      walker.step(body, { dt: DT, world });
    } else {
      body.x += (goingLeft ? -FLY_SPEED : FLY_SPEED) * DT;
    }
    const now = body.aabb();
    track.left = Math.min(track.left, now.left);
    track.right = Math.max(track.right, now.right);
    lowest = Math.max(lowest, now.top);
    if (track.right - track.left > maxTravel || lowest > start.top + 200) break;
  }
  if (lowest > start.top + 35) {
    track.fault = 'falls off its floor';
    return track;
  }
  return finish(track, maxTravel);
}

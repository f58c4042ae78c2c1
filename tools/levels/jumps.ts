// Jumps and the camera. From every place the hero stands, a standing jump and a running jump
// each way are stepped frame by frame by his own platformer among the level's platforms (a
// raft's whole track standing in for the raft, as in the reach search), and the band rules move
// the camera as the level's sheet does: from the sprite's y, which the rules set from the body's
// at the start of each frame, so the camera takes each frame's height one frame late. The
// camera holds where no band does.
//
// A jump must leave the camera at its height unless it ends in another band (a change of
// storey moves the camera once): one that takes the camera away and ends with it back where it
// was flips the view up and down again within the jump. On the floor a level starts on, a jump
// that lands back on it must not move the camera at all, so the view the level opens with stays.
import type { BoxWorld, RectIndex } from '../../engine/behaviours/box-world';
import type { Rect } from '../../engine/behaviours/api';
import { cameraBands } from '../../scenes/levels/rules/camera';
import { bandNumber, heldBand } from './bands';
import type { Hero } from './geometry';
import { heroSimulator, type Place } from './reach';

export type JumpKind = 'standing' | 'running left' | 'running right';

const KINDS: { kind: JumpKind; dir: 'Left' | 'Right' | null }[] = [
  { kind: 'standing', dir: null },
  { kind: 'running left', dir: 'Left' },
  { kind: 'running right', dir: 'Right' },
];

/** Frames of run-up before a running jump: the hero is at full speed after about eight. */
const RUN_UP = 10;
/** Longer than any fall in a level takes. */
const MOST_AIR_FRAMES = 300;
/** Sprite heights closer than this are one height (the engine's rounding). */
const SAME = 0.5;

/** One jump as the camera saw it under one of the cameras the hero can meet where he stood. */
export interface JumpLook {
  kind: JumpKind;
  /** Where he stood (the body's position, whose y the sprite takes). */
  from: Place;
  /** The band whose marker held the camera as he took off (0: the camera a scene starts with). */
  cameraBand: number;
  cameraY: number;
  /** The body in the jump's highest frame, and the band whose marker the camera showed with the sprite there. */
  apex: { x: number; y: number; cameraBand: number };
  /** The sprite y above which a band gives the camera another height; null where none does. */
  edge: number | null;
  /** How far below that edge the sprite kept at the apex; negative: how far past it it rose. */
  margin: number;
  /** Frames in which the camera was at another height. */
  away: number;
  /** Where he came to rest (null: he left the world). */
  end: Place | null;
  endCameraY: number;
  /** A camera that left its height and was back at it once he landed; one moved off the start floor. */
  fault: 'flip' | 'start' | null;
}

/** The faults of one floor (one height) under one camera: how many places, and the worst jump. */
export interface JumpFault {
  fault: 'flip' | 'start';
  /** The band he stood in. */
  band: number;
  /** The body's y on that floor, the floor's top, and the stretch of x the faulty places span. */
  y: number;
  floor: number;
  left: number;
  right: number;
  places: number;
  worst: JumpLook;
}

export interface JumpFraming {
  /** The standing places jumped from, and the jumps made (each under every camera counted once). */
  places: number;
  jumps: number;
  /** The places from which some jump flips the view or moves the first one. */
  faultyPlaces: number;
  /**
   * Per band the hero stands in, of the jumps that must keep the camera (they end in the band
   * they started in, under a band's camera or on the start floor): the one that came nearest to
   * a band edge, or went furthest past one.
   */
  worst: { band: number; worst: JumpLook }[];
  /** Floor by floor and camera by camera, the worst first. */
  faults: JumpFault[];
}

export interface JumpOptions {
  hero: Hero;
  world: BoxWorld;
  ladders: RectIndex<{ rect: Rect }>;
  floorOfWorld: number;
  /** The places the reach search found; the first is where the hero settles at the start. */
  places: readonly Place[];
  /** The bands whose cameras the rules can leave at a band (0: the start's camera). */
  cameras: (band: number) => number[];
  /** The camera's height under a band's marker (0: the start's camera). */
  cameraY: (band: number) => number;
}

interface Path {
  kind: JumpKind;
  from: Place;
  /** The body's y from take-off ground to rest, one per frame. */
  ys: number[];
  apexIndex: number;
  apexX: number;
  end: Place | null;
}

/** The camera height the bands give for a sprite y, or null where no band holds. */
function bandHeight(y: number, cameraY: (band: number) => number): { band: number; y: number } | null {
  const band = heldBand(y);
  return band === null ? null : { band, y: cameraY(band) };
}

/** A standing place's jumps, stepped by the platformer; a run-up that leaves the floor is no jump. */
function jumpsFrom(from: Place, opts: JumpOptions): Path[] {
  let ys: number[] = [];
  let xs: number[] = [];
  const sim = heroSimulator(opts.hero, opts.world, opts.ladders, opts.floorOfWorld, (x, y) => {
    xs.push(x);
    ys.push(y);
  });
  const out: Path[] = [];
  for (const { kind, dir } of KINDS) {
    ys = [from.y];
    xs = [from.x];
    const [p, body] = sim.fresh(from);
    const held = dir ? [dir] : [];
    sim.step(p, body, []);
    for (let f = 0; f < (dir ? RUN_UP : 0); f++) sim.step(p, body, held);
    const takeOff = ys.length - 1;
    sim.step(p, body, ['Jump', ...held]);
    if (!p.is('jumping')) continue;
    let gone = false;
    for (let f = 0; f < MOST_AIR_FRAMES && (p.is('jumping') || p.is('falling')) && !gone; f++) {
      sim.step(p, body, held);
      gone = body.y > opts.floorOfWorld;
    }
    const end = gone ? null : sim.settle(p, body);
    // The jump is what follows the take-off; the run-up's frames keep the camera as standing does.
    const jumpYs = ys.slice(takeOff);
    let apexIndex = 0;
    for (let i = 1; i < jumpYs.length; i++) if (jumpYs[i] < jumpYs[apexIndex]) apexIndex = i;
    out.push({ kind, from, ys: jumpYs, apexIndex, apexX: xs[takeOff + apexIndex], end });
  }
  return out;
}

/** One jump under one camera: the band rules applied to each frame's sprite y in turn. */
function lookAtJump(path: Path, cameraBand: number, cameraY: (band: number) => number, onStartFloor: (p: Place) => boolean): JumpLook {
  const start = cameraY(cameraBand);
  let camera = { band: cameraBand, y: start };
  let left = false;
  let away = 0;
  let apexCamera = cameraBand;
  for (let i = 0; i < path.ys.length; i++) {
    const held = bandHeight(path.ys[i], cameraY);
    if (held) camera = held;
    // The sprite and the camera are drawn from the same height, which the body had a frame before.
    if (i === path.apexIndex) apexCamera = camera.band;
    if (Math.abs(camera.y - start) > SAME) {
      left = true;
      away++;
    }
  }
  const back = Math.abs(camera.y - start) <= SAME;
  const fromStart = onStartFloor(path.from) && path.end !== null && onStartFloor(path.end);
  const fault = left && back ? 'flip' : left && fromStart ? 'start' : null;
  // The edge above him: the lowest band edge over the place where the camera takes another height.
  let edge: number | null = null;
  for (let i = 0; i < cameraBands.length; i++) {
    const b = cameraBands[i];
    if (b.below <= path.from.y + SAME && Math.abs(cameraY(i + 1) - start) > SAME && (edge === null || b.below > edge)) edge = b.below;
  }
  const apex = path.ys[path.apexIndex];
  return {
    kind: path.kind,
    from: path.from,
    cameraBand,
    cameraY: start,
    apex: { x: path.apexX, y: apex, cameraBand: apexCamera },
    edge,
    margin: edge === null ? Number.POSITIVE_INFINITY : apex - edge,
    away,
    end: path.end,
    endCameraY: camera.y,
    fault,
  };
}

/** Every standing place's jumps under every camera the rules can leave there. */
export function jumpFraming(opts: JumpOptions): JumpFraming {
  const start = opts.places[0];
  const onStartFloor = (p: Place) => start !== undefined && !p.onLadder && Math.abs(p.y - start.y) <= SAME;
  const standing = opts.places.filter((p) => !p.onLadder);
  const body = opts.hero.body;
  const feet = body.rect.bottom - body.rect.top - body.offset.y;
  const worst = new Map<number, JumpLook>();
  const faults = new Map<string, Omit<JumpFault, 'places'> & { at: Set<Place> }>();
  const faulty = new Set<Place>();
  let jumps = 0;
  for (const from of standing) {
    const band = bandNumber(from.y);
    for (const path of jumpsFrom(from, opts)) {
      jumps++;
      for (const cameraBand of opts.cameras(band)) {
        const look = lookAtJump(path, cameraBand, opts.cameraY, onStartFloor);
        const mustHold = look.end !== null && bandNumber(look.end.y) === band && (cameraBand !== 0 || onStartFloor(from));
        if (mustHold || look.fault) {
          const w = worst.get(band);
          if (!w || look.margin < w.margin) worst.set(band, look);
        }
        if (!look.fault) continue;
        faulty.add(from);
        const key = `${look.fault} ${cameraBand} ${Math.round(from.y)}`;
        let f = faults.get(key);
        if (!f) faults.set(key, (f = { fault: look.fault, band, y: from.y, floor: from.y + feet, left: from.x, right: from.x, at: new Set(), worst: look }));
        f.at.add(from);
        f.left = Math.min(f.left, from.x);
        f.right = Math.max(f.right, from.x);
        if (look.margin < f.worst.margin) f.worst = look;
      }
    }
  }
  return {
    places: standing.length,
    jumps,
    faultyPlaces: faulty.size,
    worst: [...worst.entries()].sort((a, b) => a[0] - b[0]).map(([band, look]) => ({ band, worst: look })),
    faults: [...faults.values()].map(({ at, ...f }) => ({ ...f, places: at.size })).sort((a, b) => a.worst.margin - b.worst.margin),
  };
}

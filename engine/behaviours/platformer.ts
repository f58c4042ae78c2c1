// Platformer character behaviour: runs, jumps, falls, climbs ladders and rides moving platforms
// among the platforms of the collision world.
//
// One step per frame, in this order: follow the platform it stood on (platforms move after the
// behaviours, so the carry is last frame's platform motion); get out of any solid it overlaps;
// take the keys; grab, climb or leave a ladder; jump or drop through a jump-through; integrate
// speeds exactly over the frame; sweep the box horizontally, then vertically; set the reports.
// The reports change only here, so the event sheet sees them fixed for a whole frame.
import type { PlatformerState, SimKey } from '../events/model';
import type { BehaviourDef } from '../project';
import type { BodyInstance, PlatformerProbe, PlatformRef, Rect, StepContext, World } from './api';
import { approach } from './kinematics';
import { readBoolean, readNumber } from './settings';
import { EPS, pushOut, overlaps, overlapsX, shifted, sweepDown, sweepUp, sweepX, touches } from './sweep';

export interface PlatformerSettings {
  acceleration: number;
  deceleration: number;
  gravity: number;
  jumpSpeed: number;
  maxFallingSpeed: number;
  maxSpeed: number;
  /** Up and down speed on a held ladder. */
  ladderClimbSpeed: number;
  ignoreDefaultControls: boolean;
  /** Accepted for project compatibility; characters of this engine never hang from ledges. */
  canGrabPlatforms: boolean;
  xGrabTolerance: number;
  yGrabOffset: number;
  /** Accepted for project compatibility; platforms here are boxes, so there are no slopes. */
  slopeMaxAngle: number;
  /** Whole-pixel positions after each step. */
  roundCoordinates: boolean;
}

/** Reads and checks the settings; a missing or malformed required one is an Error naming it. */
export function platformerSettings(def: BehaviourDef): PlatformerSettings {
  const slopeMaxAngle = readNumber(def, 'slopeMaxAngle', { fallback: 60 });
  if (slopeMaxAngle > 90) throw new Error(`behaviour "${def.name}" (${def.type}): setting "slopeMaxAngle" must be at most 90, not ${slopeMaxAngle}`);
  return {
    acceleration: readNumber(def, 'acceleration'),
    deceleration: readNumber(def, 'deceleration'),
    gravity: readNumber(def, 'gravity'),
    jumpSpeed: readNumber(def, 'jumpSpeed'),
    maxFallingSpeed: readNumber(def, 'maxFallingSpeed'),
    maxSpeed: readNumber(def, 'maxSpeed'),
    ladderClimbSpeed: readNumber(def, 'ladderClimbSpeed', { fallback: 150 }),
    ignoreDefaultControls: readBoolean(def, 'ignoreDefaultControls', false),
    canGrabPlatforms: readBoolean(def, 'canGrabPlatforms', false),
    xGrabTolerance: readNumber(def, 'xGrabTolerance', { fallback: 10 }),
    yGrabOffset: readNumber(def, 'yGrabOffset', { fallback: 0, signed: true }),
    slopeMaxAngle,
    roundCoordinates: readBoolean(def, 'roundCoordinates', false),
  };
}

/** Keyboard keys a character answers when its default controls are on. */
export const defaultControls: Readonly<Record<SimKey, readonly string[]>> = {
  Left: ['Left'],
  Right: ['Right'],
  Up: ['Up'],
  Down: ['Down'],
  Jump: ['RShift', 'LShift', 'Space'],
  // Up also takes hold of a ladder, so the arrow keys alone climb.
  Ladder: ['Up'],
};

const SIM_KEYS: readonly SimKey[] = ['Left', 'Right', 'Up', 'Down', 'Jump', 'Ladder'];

interface Carrier {
  instance: BodyInstance;
  x: number;
  y: number;
}

type Reports = Record<PlatformerState, boolean>;

export class Platformer implements PlatformerProbe {
  readonly settings: PlatformerSettings;
  private on = true;
  private gravity: number;
  private pending = new Set<SimKey>();
  private reports: Reports = { onFloor: false, jumping: false, falling: false, moving: false };
  /** Test hooks (see PlatformerProbe). */
  private forced: readonly PlatformerState[] | null = null;
  private controlLog: string[] | null = null;

  /** Speeds in pixels per second; y grows downward. */
  private vx = 0;
  private vy = 0;
  private onFloor = false;
  private onLadder = false;
  private jumping = false;
  private jumpAgain = false;
  private carrier: Carrier | null = null;
  /** Jump-throughs being dropped through; solid again once the box has left them. */
  private passing = new Set<number>();

  constructor(readonly def: BehaviourDef) {
    this.settings = platformerSettings(def);
    this.gravity = this.settings.gravity;
  }

  get enabled(): boolean {
    return this.on;
  }

  set enabled(value: boolean) {
    if (value === this.on) return;
    this.on = value;
    // Keys given while off are not answered later, and a platform that moved while the
    // character stood still must not drag it along on the first step back.
    this.pending.clear();
    this.carrier = null;
  }

  simulateKey(key: SimKey): void {
    this.controlLog?.push(key);
    if (this.on) this.pending.add(key);
  }

  is(state: PlatformerState): boolean {
    if (this.forced) return this.forced.includes(state);
    return this.reports[state];
  }

  forceReports(states: readonly PlatformerState[] | null): void {
    this.forced = states;
  }

  recordControls(): string[] {
    this.controlLog ??= [];
    return this.controlLog;
  }

  setGravity(value: number): void {
    if (Number.isFinite(value) && value >= 0) this.gravity = value;
  }

  allowJumpAgain(): void {
    this.controlLog?.push('jumpAgain');
    this.jumpAgain = true;
  }

  /** Current speeds, pixels per second (y downward). */
  speed(): { x: number; y: number } {
    return { x: this.vx, y: this.vy };
  }

  step(body: BodyInstance, ctx: StepContext): void {
    const keys = this.takeKeys(ctx.world);
    const dt = ctx.dt;
    if (!this.on || !(dt > 0)) return;
    const s = this.settings;
    const world = ctx.world;
    const start = body.aabb();
    let box: Rect = { ...start };

    box = this.followCarrier(box, body, world);
    // One query covers every move this step can make.
    const reachX = Math.max(Math.abs(this.vx), s.maxSpeed) * dt + 1;
    const reachY = Math.max(Math.abs(this.vy), s.maxFallingSpeed, s.jumpSpeed, s.ladderClimbSpeed) * dt + 1;
    let near = platformsAround(world, body, box, reachX, reachY);
    if (near.some((p) => p.kind === 'normal' && overlaps(box, p.rect))) {
      const push = pushOut(box, (r) => platformsAround(world, body, r, 0, 0).flatMap((p) => (p.kind === 'normal' ? [p.rect] : [])));
      if (push) {
        box = shifted(box, push.dx, push.dy);
        // A push from below stops a fall; one from above stops a rise.
        if ((push.dy < 0 && this.vy > 0) || (push.dy > 0 && this.vy < 0)) this.vy = 0;
        if ((push.dx < 0 && this.vx > 0) || (push.dx > 0 && this.vx < 0)) this.vx = 0;
        near = platformsAround(world, body, box, reachX, reachY);
      }
    }
    const walls: Rect[] = [];
    const ladderRefs: PlatformRef[] = [];
    for (const p of near) {
      if (p.kind === 'normal') walls.push(p.rect);
      else if (p.kind === 'ladder') ladderRefs.push(p);
    }
    const ladders = ladderRefs.map((p) => p.rect);
    const tops = ladderRefs.length > 0 ? columnTops(ladderRefs) : ladderRefs;

    // Ladders: held from the Ladder key until the box leaves them or jumps; not re-taken while
    // still rising from a jump, so a jump off a ladder the rules keep offering gets away.
    if (this.onLadder && !ladders.some((l) => touches(box, l))) this.onLadder = false;
    if (keys.has('Ladder') && !this.onLadder && !(this.jumping && this.vy < 0) && ladders.some((l) => overlaps(box, l))) {
      this.onLadder = true;
      this.jumping = false;
      this.vy = 0;
    }

    const left = keys.has('Left');
    const right = keys.has('Right');
    const up = keys.has('Up') && !keys.has('Down');
    const down = keys.has('Down') && !keys.has('Up');

    if (keys.has('Jump') && (this.onFloor || this.onLadder || this.jumpAgain)) {
      this.vy = -s.jumpSpeed;
      this.jumping = true;
      this.jumpAgain = false;
      this.onLadder = false;
      this.onFloor = false;
    } else if (down && this.onFloor) {
      // Down drops through jump-throughs and climbs down from a ladder's top, unless solid
      // ground holds the box as well.
      const under = supports(box, this.floorsAmong(near, tops));
      if (under.length > 0 && under.every((p) => p.kind !== 'normal')) {
        for (const p of under) if (p.kind === 'jumpthru') this.passing.add(p.instance.id);
        if (under.some((p) => p.kind === 'ladder')) {
          this.onLadder = true;
          this.jumping = false;
        }
        this.onFloor = false;
      }
    }

    // Horizontal: run toward the held direction; turning round brakes at least as hard as stopping.
    const dir = (right ? 1 : 0) - (left ? 1 : 0);
    const brake = dir === 0 ? s.deceleration : Math.max(s.acceleration, s.deceleration);
    const run = approach(this.vx, dir * s.maxSpeed, s.acceleration, brake, dt);
    this.vx = run.speed;
    const dx = sweepX(box, run.distance, walls);
    if (dx !== run.distance) this.vx = 0;
    box = shifted(box, dx, 0);

    // Climbing without a direction held draws the box to the middle of its ladder, so a
    // character that took hold at a ladder's edge climbs up its rungs, not beside them.
    if (this.onLadder && (up || down) && dir === 0) {
      const ladder = widestOverlap(box, ladders);
      if (ladder) {
        const off = (ladder.left + ladder.right) / 2 - (box.left + box.right) / 2;
        const most = s.ladderClimbSpeed * dt;
        box = shifted(box, sweepX(box, Math.max(-most, Math.min(most, off)), walls), 0);
      }
    }

    // Vertical: climb on a held ladder, else fall under gravity up to the top falling speed.
    let dy: number;
    if (this.onLadder) {
      this.vy = up ? -s.ladderClimbSpeed : down ? s.ladderClimbSpeed : 0;
      dy = this.vy * dt;
      if (dy < 0) dy = Math.max(dy, ladderTop(box, dy, ladders) - box.bottom);
    } else {
      const fall = approach(this.vy, s.maxFallingSpeed, this.gravity, this.gravity, dt);
      this.vy = fall.speed;
      dy = fall.distance;
    }

    const floorList = this.floorsAmong(near, tops);
    let landedOn: PlatformRef | null = null;
    if (dy > 0) {
      const hit = sweepDown(box, dy, floorList);
      dy = hit.allowed;
      landedOn = hit.hit;
    } else if (dy < 0) {
      const hit = sweepUp(box, dy, walls);
      dy = hit.allowed;
      if (hit.hit) {
        this.vy = 0;
        this.jumping = false;
      }
    }
    box = shifted(box, 0, dy);

    const support = this.vy >= 0 ? (landedOn ?? supports(box, floorList)[0] ?? null) : null;
    this.onFloor = support !== null;
    if (support) {
      if (this.vy > 0) this.vy = 0;
      this.jumping = false;
      this.carrier = { instance: support.instance, x: support.instance.x, y: support.instance.y };
    } else {
      this.carrier = null;
    }
    if (this.jumping && this.vy >= 0) this.jumping = false;
    if (this.onLadder && !ladders.some((l) => touches(box, l))) this.onLadder = false;
    for (const id of this.passing) {
      const p = near.find((q) => q.instance.id === id);
      if (!p || !overlaps(box, p.rect)) this.passing.delete(id);
    }

    let x = body.x + (box.left - start.left);
    let y = body.y + (box.top - start.top);
    if (s.roundCoordinates) {
      x = Math.round(x);
      y = Math.round(y);
    }
    body.x = x;
    body.y = y;

    this.reports = {
      onFloor: this.onFloor,
      jumping: this.jumping,
      falling: !this.onFloor && !this.onLadder && !this.jumping,
      moving: this.vx !== 0 || this.vy !== 0,
    };
  }

  /** Simulated keys for this step, with the keyboard's when default controls are on. */
  private takeKeys(world: World): Set<SimKey> {
    const keys = this.pending;
    this.pending = new Set();
    if (!this.settings.ignoreDefaultControls && this.on) {
      for (const key of SIM_KEYS) {
        if (defaultControls[key].some((name) => world.isKeyHeld(name))) keys.add(key);
      }
    }
    return keys;
  }

  /**
   * Platforms that hold the box from below: solid ones, jump-throughs it is not dropping
   * through, and the tops of ladders unless it is holding one (then it climbs through them).
   */
  private floorsAmong(near: readonly PlatformRef[], ladderTops: readonly PlatformRef[]): PlatformRef[] {
    const floors = near.filter((p) => p.kind === 'normal' || (p.kind === 'jumpthru' && !this.passing.has(p.instance.id)));
    if (!this.onLadder) floors.push(...ladderTops);
    return floors;
  }

  /** Moves the box with the platform it stood on at the last step, walls permitting. */
  private followCarrier(box: Rect, body: BodyInstance, world: World): Rect {
    const c = this.carrier;
    if (!c) return box;
    const dx = c.instance.x - c.x;
    const dy = c.instance.y - c.y;
    if (dx === 0 && dy === 0) return box;
    const region = {
      left: Math.min(box.left, box.left + dx) - 1,
      top: Math.min(box.top, box.top + dy) - 1,
      right: Math.max(box.right, box.right + dx) + 1,
      bottom: Math.max(box.bottom, box.bottom + dy) + 1,
    };
    const solids = platformsAround(world, body, region, 0, 0).flatMap((p) =>
      p.kind === 'normal' && p.instance !== c.instance ? [p.rect] : [],
    );
    let moved = shifted(box, sweepX(box, dx, solids), 0);
    // Rising with the platform: a ceiling stops the ride and the platform then pushes the box out.
    const lift = dy < 0 ? sweepUp(moved, dy, solids).allowed : dy;
    moved = shifted(moved, 0, lift);
    return moved;
  }
}

/** Platforms other than the body itself meeting the box grown by the reach on each side. */
function platformsAround(world: World, body: BodyInstance, box: Rect, reachX: number, reachY: number): PlatformRef[] {
  const found = world.platformsIn({ left: box.left - reachX, top: box.top - reachY, right: box.right + reachX, bottom: box.bottom + reachY });
  return found.some((p) => p.instance === body) ? found.filter((p) => p.instance !== body) : found;
}

/** Platforms whose top the box's bottom rests on. */
function supports(box: Rect, floors: readonly PlatformRef[]): PlatformRef[] {
  return floors.filter((p) => overlapsX(box, p.rect) && Math.abs(p.rect.top - box.bottom) <= EPS);
}

/**
 * Ladders whose top is not continued by another ladder above: their top edge is a floor, like a
 * jump-through's, so a ladder down through a hole can be walked over and stood on.
 */
function columnTops(ladders: readonly PlatformRef[]): PlatformRef[] {
  return ladders.filter(
    (l) => !ladders.some((m) => m !== l && overlapsX(l.rect, m.rect) && m.rect.top < l.rect.top - EPS && m.rect.bottom >= l.rect.top - EPS),
  );
}

/** The ladder the box overlaps most across, if any. */
function widestOverlap(box: Rect, ladders: readonly Rect[]): Rect | null {
  let best: Rect | null = null;
  let most = 0;
  for (const l of ladders) {
    const across = Math.min(box.right, l.right) - Math.max(box.left, l.left);
    if (across > most && box.bottom > l.top && box.top < l.bottom) {
      most = across;
      best = l;
    }
  }
  return best;
}

/** The top of the ladder the box climbs, taking ladders stacked above it into account. */
function ladderTop(box: Rect, dy: number, ladders: readonly Rect[]): number {
  let top = Number.POSITIVE_INFINITY;
  const reach = { ...box, top: box.top + dy };
  for (const l of ladders) {
    if (overlapsX(box, l) && touches(reach, l)) top = Math.min(top, l.top);
  }
  return top === Number.POSITIVE_INFINITY ? box.bottom : top;
}

export const createPlatformer = (def: BehaviourDef): Platformer => new Platformer(def);

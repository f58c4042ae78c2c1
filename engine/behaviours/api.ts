// How behaviours meet the engine. A behaviour is attached to an instance by its object's
// definition; the engine steps every enabled behaviour once per frame, after the event sheet
// and before forces move instances.
import type { PlatformerState, SimKey } from '../events/model';
import type { Rect } from '../collision/rect';
import type { BehaviourDef } from '../project';

export type { Rect } from '../collision/rect';

/** The mutable part of an instance that behaviours may read and move. */
export interface BodyInstance {
  readonly id: number;
  x: number;
  y: number;
  /** Axis-aligned bounds of the instance's hit box at its current position. */
  aabb(): Rect;
}

export type PlatformKind = 'normal' | 'jumpthru' | 'ladder';

export interface PlatformRef {
  readonly instance: BodyInstance;
  readonly kind: PlatformKind;
  /** Bounds of the platform's hit box now. */
  readonly rect: Rect;
}

export interface World {
  /** Platforms (instances carrying a Platform behaviour) whose bounds meet the rectangle. */
  platformsIn(rect: Rect): PlatformRef[];
  /** Default controls: the keys a character with default controls answers. */
  isKeyHeld(name: string): boolean;
}

export interface StepContext {
  /** Frame length in seconds, already capped by the engine. */
  dt: number;
  world: World;
}

export interface BehaviourInstance {
  readonly def: BehaviourDef;
  enabled: boolean;
  step(body: BodyInstance, ctx: StepContext): void;
}

/** The platformer character as the event sheet drives it. */
export interface PlatformerControl extends BehaviourInstance {
  /** Acts once, at the next step; simulating the same key twice before it is the same as once. */
  simulateKey(key: SimKey): void;
  /** Reports as the last step left them; unchanged while disabled. */
  is(state: PlatformerState): boolean;
  setGravity(value: number): void;
  /** One more jump, even in mid-air. */
  allowJumpAgain(): void;
}

/** Hooks for tests and tools, so they need not replace a character's methods. */
export interface PlatformerProbe extends PlatformerControl {
  /** While set, the reports are exactly these states, whatever the steps find; null ends it. */
  forceReports(states: readonly PlatformerState[] | null): void;
  /** From now on every simulated key and every allowJumpAgain ("jumpAgain") is added, in order, to the returned list. */
  recordControls(): string[];
}

/** A platform as the engine's collision world sees it. */
export interface PlatformBehaviour extends BehaviourInstance {
  readonly kind: PlatformKind;
}

export type BehaviourFactory = (def: BehaviourDef) => BehaviourInstance;

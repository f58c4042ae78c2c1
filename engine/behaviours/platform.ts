// Platform behaviour: marks an instance as something characters stand on, pass through from
// below (jump-through) or climb (ladder). It has no movement of its own; the platformer
// character reads it through the collision world.
import type { BehaviourDef } from '../project';
import type { PlatformBehaviour, PlatformKind } from './api';
import { readBoolean, readChoice, readNumber } from './settings';

const types = ['NormalPlatform', 'Jumpthru', 'Ladder'] as const;
const kinds: Record<(typeof types)[number], PlatformKind> = {
  NormalPlatform: 'normal',
  Jumpthru: 'jumpthru',
  Ladder: 'ladder',
};

export class Platform implements PlatformBehaviour {
  enabled = true;
  readonly kind: PlatformKind;
  /** Whether a character that grabs ledges may hang from this platform's top corners. */
  readonly canBeGrabbed: boolean;
  /** Where a hanging character's top sits relative to the platform's top, pixels downward. */
  readonly yGrabOffset: number;

  constructor(readonly def: BehaviourDef) {
    this.kind = kinds[readChoice(def, 'platformType', types, 'NormalPlatform')];
    this.canBeGrabbed = readBoolean(def, 'canBeGrabbed', true);
    this.yGrabOffset = readNumber(def, 'yGrabOffset', { fallback: 0, signed: true });
  }

  step(): void {}
}

export const createPlatform = (def: BehaviourDef): Platform => new Platform(def);

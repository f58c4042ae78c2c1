// Platform behaviour: marks an instance as something characters stand on, pass through from
// below (jump-through) or climb (ladder). It has no movement of its own.
import type { BehaviourDef } from '../project';
import type { PlatformBehaviour, PlatformKind } from './api';

const kinds: Record<string, PlatformKind> = {
  NormalPlatform: 'normal',
  Jumpthru: 'jumpthru',
  Ladder: 'ladder',
};

export class Platform implements PlatformBehaviour {
  enabled = true;
  readonly kind: PlatformKind;
  constructor(readonly def: BehaviourDef) {
    const type = String(def.settings.platformType ?? 'NormalPlatform');
    const kind = kinds[type];
    if (!kind) throw new Error(`behaviour ${def.name}: unknown platform type "${type}"`);
    this.kind = kind;
  }
  step(): void {}
}

export const createPlatform = (def: BehaviourDef): Platform => new Platform(def);

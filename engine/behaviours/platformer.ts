// Platformer character behaviour. (Placeholder until the real movement lands: it reports the
// floor and never moves, so the engine and the rules can be built against it.)
import type { PlatformerState, SimKey } from '../events/model';
import type { BehaviourDef } from '../project';
import type { BodyInstance, PlatformerControl, StepContext } from './api';

export class Platformer implements PlatformerControl {
  enabled = true;
  private state: Record<PlatformerState, boolean> = { onFloor: false, jumping: false, falling: false, moving: false };
  constructor(readonly def: BehaviourDef) {}
  simulateKey(_key: SimKey): void {}
  is(state: PlatformerState): boolean {
    return this.state[state];
  }
  setGravity(_value: number): void {}
  allowJumpAgain(): void {}
  step(_body: BodyInstance, _ctx: StepContext): void {}
}

export const createPlatformer = (def: BehaviourDef): Platformer => new Platformer(def);

// Reading behaviour settings from an object definition. A setting that a behaviour cannot run
// without must be there and be a number; optional ones fall back to documented defaults. Errors
// name the behaviour and the setting, since they surface while a scene is being built.
import type { BehaviourDef } from '../project';

function fail(def: BehaviourDef, key: string, problem: string): never {
  throw new Error(`behaviour "${def.name}" (${def.type}): setting "${key}" ${problem}`);
}

export interface NumberOptions {
  /** Used when the setting is absent; without it the setting is required. */
  fallback?: number;
  /** Offsets may be negative; speeds and rates may not. */
  signed?: boolean;
}

/** A finite number, non-negative unless signed. */
export function readNumber(def: BehaviourDef, key: string, options: NumberOptions = {}): number {
  const value = def.settings[key];
  if (value === undefined) {
    if (options.fallback === undefined) fail(def, key, 'is missing');
    return options.fallback;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(def, key, `must be a number, not ${JSON.stringify(value)}`);
  if (!options.signed && value < 0) fail(def, key, `must not be negative, not ${value}`);
  return value;
}

export function readBoolean(def: BehaviourDef, key: string, fallback: boolean): boolean {
  const value = def.settings[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') fail(def, key, `must be true or false, not ${JSON.stringify(value)}`);
  return value;
}

export function readChoice<T extends string>(def: BehaviourDef, key: string, choices: readonly T[], fallback: T): T {
  const value = def.settings[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    fail(def, key, `must be one of ${choices.map((c) => `"${c}"`).join(', ')}, not ${JSON.stringify(value)}`);
  }
  return value as T;
}

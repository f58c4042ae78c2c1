// The event-sheet interpreter. A sheet is compiled once when its scene starts: every condition
// and action is bound to the objects, layers and variables it names (see ./conditions and
// ./actions). Once per frame the interpreter starts a new frame of the trigger-once memory,
// forgets all picking and runs the root list top to bottom. Conditions are tested in order and
// stop at the first that fails; each narrows the picked instances of the objects it tests;
// actions on objects apply to each picked instance (all instances of an object no condition
// tested), other actions once per event; sub-events start from the picking their parent left,
// each from the same one, so siblings never see each other's narrowing.
import type { Instance } from '../core/instance';
import type { ObjectState } from '../core/objects';
import { compileAction } from './actions';
import { compileCondition } from './conditions';
import type { Action, Condition, Event, EventSheet } from './model';
import { Picking } from './picking';
import type { Act, RuleContext, SheetScope, Test, TriggerMemory } from './scope';

interface CompiledEvent {
  readonly conditions: readonly Test[];
  readonly actions: readonly Act[];
  readonly subEvents: readonly CompiledEvent[];
  /** The objects of a for-each event, else undefined. */
  readonly forEach: readonly ObjectState[] | undefined;
}

function compileEvents(list: readonly Event[], s: SheetScope, prefix: string): CompiledEvent[] {
  if (!Array.isArray(list)) s.fail('sub-events must be a list');
  return list.map((ev: Event, i): CompiledEvent => {
    const here = prefix ? `${prefix}.${i + 1}` : String(i + 1);
    s.where = here;
    if (typeof ev !== 'object' || ev === null || Array.isArray(ev)) s.fail('must be an object');
    if (!Array.isArray(ev.conditions) || !Array.isArray(ev.actions)) s.fail('needs lists of conditions and actions');
    const forEach = ev.forEach === undefined ? undefined : s.objects(ev.forEach);
    const conditions = ev.conditions.map((c: Condition) => compileCondition(c, s));
    const actions = ev.actions.map((a: Action) => compileAction(a, s));
    const subEvents = ev.subEvents === undefined ? [] : compileEvents(ev.subEvents, s, here);
    s.where = here;
    return { conditions, actions, subEvents, forEach };
  });
}

/** Binds a sheet to its scene's names, checking every one; throws on the first bad one. */
export function compileSheet(sheet: EventSheet, s: SheetScope): Interpreter {
  if (!Array.isArray(sheet)) s.fail('the event sheet must be a list');
  return new Interpreter(compileEvents(sheet, s, ''), s.triggers);
}

export class Interpreter {
  constructor(
    private readonly root: readonly CompiledEvent[],
    private readonly triggers: TriggerMemory,
  ) {}

  /** The level frame: a new trigger-once frame, no picking carried over, the root list run. */
  runFrame(f: RuleContext): void {
    this.triggers.nextFrame();
    const picking = new Picking();
    for (const ev of this.root) runEvent(ev, f, picking);
  }
}

function runEvent(ev: CompiledEvent, f: RuleContext, parent: Picking): void {
  const members = ev.forEach;
  if (members === undefined) {
    runBody(ev, f, new Picking(parent));
    return;
  }
  const order: Instance[] = [];
  for (const m of members) for (const inst of parent.of(m)) if (!inst.dead) order.push(inst);
  for (const inst of order) {
    if (inst.dead) continue;
    const one = new Picking(parent);
    for (const m of members) one.set(m, m === inst.object ? [inst] : []);
    runBody(ev, f, one);
  }
}

function runBody(ev: CompiledEvent, f: RuleContext, picking: Picking): void {
  for (const test of ev.conditions) if (!test(f, picking)) return;
  for (const act of ev.actions) act(f, picking);
  for (const sub of ev.subEvents) runEvent(sub, f, picking);
}

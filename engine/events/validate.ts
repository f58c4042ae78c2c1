// Checks a project when it loads, so that bad input is rejected with the scene and the
// offending name instead of failing deep inside a frame (or, worse, silently picking nothing).
// An instance naming an object its scene does not define is allowed: it is skipped at start.
import type { BehaviourDef, ObjectDef, Project, SceneDef } from '../project';
import type { Action, Condition, Event, Expr, VarRef } from './model';

const CONDITIONS = new Set([
  'sceneBegan',
  'compare',
  'pointerOver',
  'keyHeld',
  'collides',
  'prop',
  'objVar',
  'visible',
  'pickAll',
  'platformer',
  'triggerOnce',
  'isMobile',
  'rewardEarned',
]);
const ACTIONS = new Set([
  'setVar',
  'setObjVar',
  'setText',
  'setVisible',
  'layerVisible',
  'setProp',
  'setPosition',
  'setAnimation',
  'setMirrored',
  'setCamera',
  'create',
  'delete',
  'addForce',
  'clearForces',
  'simulateKey',
  'behaviourEnabled',
  'setGravity',
  'allowJumpAgain',
  'playSound',
  'playMusic',
  'changeScene',
  'ad',
  'storageLoad',
  'storageUnload',
  'storageRead',
  'storageWrite',
  'vibrate',
  'openUrl',
  'touchAsMouse',
]);
const BEHAVIOUR_TYPES = new Set(['PlatformerObject', 'Platform']);
const OBJECT_KINDS = new Set(['sprite', 'text', 'tiled']);

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';

class Checker {
  constructor(private readonly where: string) {}
  fail(message: string): never {
    throw new Error(`${this.where}: ${message}`);
  }
  obj(v: unknown, what: string): Json {
    if (!isObj(v)) this.fail(`${what} must be an object`);
    return v;
  }
  arr(v: unknown, what: string): unknown[] {
    if (!Array.isArray(v)) this.fail(`${what} must be a list`);
    return v;
  }
  str(o: Json, key: string, what: string): string {
    if (!isStr(o[key])) this.fail(`${what}: "${key}" must be a text`);
    return o[key] as string;
  }
  num(o: Json, key: string, what: string): number {
    if (!isNum(o[key])) this.fail(`${what}: "${key}" must be a number`);
    return o[key] as number;
  }
  bool(o: Json, key: string, what: string): boolean {
    if (typeof o[key] !== 'boolean') this.fail(`${what}: "${key}" must be true or false`);
    return o[key] as boolean;
  }
  optNum(o: Json, key: string, what: string): void {
    if (o[key] !== undefined && !isNum(o[key])) this.fail(`${what}: "${key}" must be a number`);
  }
  decls(v: unknown, what: string): void {
    this.arr(v, what).forEach((d, i) => {
      const o = this.obj(d, `${what} ${i}`);
      this.str(o, 'name', `${what} ${i}`);
      this.str(o, 'value', `${what} "${o.name}"`);
    });
  }
}

export function validateProject(project: Project): void {
  const top = new Checker('project');
  const p = top.obj(project, 'the project');
  const settings = top.obj(p.settings, 'settings');
  for (const key of ['windowWidth', 'windowHeight', 'minFps', 'maxFps']) top.num(settings, key, 'settings');
  if ((settings.windowWidth as number) <= 0 || (settings.windowHeight as number) <= 0) {
    top.fail('settings: the game window must have a positive size');
  }
  top.str(settings, 'firstScene', 'settings');
  top.arr(p.resources, 'resources').forEach((r, i) => {
    const o = top.obj(r, `resource ${i}`);
    top.str(o, 'name', `resource ${i}`);
    if (o.kind !== 'image' && o.kind !== 'audio' && o.kind !== 'font') top.fail(`resource "${o.name}": unknown kind`);
    top.optNum(o, 'width', `resource "${o.name}"`);
    top.optNum(o, 'height', `resource "${o.name}"`);
  });
  top.decls(p.globals, 'global variable');
  const scenes = top.arr(p.scenes, 'scenes');
  if (scenes.length === 0) top.fail('the scene list is empty');
  const sceneNames = new Set<string>();
  scenes.forEach((s, i) => {
    const o = top.obj(s, `scene ${i}`);
    const name = top.str(o, 'name', `scene ${i}`);
    if (sceneNames.has(name)) top.fail(`scene "${name}" is listed twice`);
    sceneNames.add(name);
  });
  const first = settings.firstScene as string;
  if (first !== '' && !sceneNames.has(first)) top.fail(`settings: first scene "${first}" is not in the scene list`);
  const globals = project.globals;
  for (const scene of project.scenes) validateScene(scene, sceneNames, globals.length, new Set(globals.map((g) => g.name)));
}

function validateObject(c: Checker, v: unknown, i: number): void {
  const o = c.obj(v, `object ${i}`);
  const name = c.str(o, 'name', `object ${i}`);
  const what = `object "${name}"`;
  if (!OBJECT_KINDS.has(o.kind as string)) c.fail(`${what}: unknown kind "${String(o.kind)}"`);
  c.decls(o.variables, `${what} variable`);
  c.arr(o.behaviours, `${what} behaviours`).forEach((b, k) => {
    const bo = c.obj(b, `${what} behaviour ${k}`);
    const bname = c.str(bo, 'name', `${what} behaviour ${k}`);
    if (!BEHAVIOUR_TYPES.has(bo.type as string)) c.fail(`${what}: behaviour "${bname}" has unknown type "${String(bo.type)}"`);
    c.obj(bo.settings, `${what} behaviour "${bname}" settings`);
  });
  if (o.keys !== undefined) {
    const keys = c.arr(o.keys, `${what} keys`);
    if (!keys.every((k) => isStr(k) && k !== '')) c.fail(`${what}: keys must be key names, not ${JSON.stringify(o.keys)}`);
  }
  if (o.kind === 'sprite') {
    c.arr(o.animations, `${what} animations`).forEach((a, k) => {
      const ao = c.obj(a, `${what} animation ${k}`);
      c.num(ao, 'timeBetweenFrames', `${what} animation ${k}`);
      c.bool(ao, 'loop', `${what} animation ${k}`);
      c.arr(ao.frames, `${what} animation ${k} frames`).forEach((f, j) => {
        const fo = c.obj(f, `${what} animation ${k} frame ${j}`);
        c.str(fo, 'image', `${what} animation ${k} frame ${j}`);
        if (fo.polygon !== undefined) {
          const poly = c.arr(fo.polygon, `${what} animation ${k} frame ${j} polygon`);
          if (poly.length < 3 || !poly.every((pt) => Array.isArray(pt) && pt.length === 2 && pt.every(isNum))) {
            c.fail(`${what} animation ${k} frame ${j}: the polygon needs three or more [x, y] points`);
          }
        }
      });
    });
  } else if (o.kind === 'text') {
    c.str(o, 'text', what);
    c.num(o, 'size', what);
  } else {
    c.num(o, 'width', what);
    c.num(o, 'height', what);
  }
}

function validateScene(scene: SceneDef, sceneNames: ReadonlySet<string>, globalCount: number, globalNames: ReadonlySet<string>): void {
  const c = new Checker(`scene "${scene.name}"`);
  const layout = c.obj(scene.layout, 'layout');
  const colour = layout.backgroundColor;
  if (!Array.isArray(colour) || colour.length !== 3 || !colour.every(isNum)) c.fail('layout: the background colour must be [r, g, b]');
  c.decls(layout.variables, 'scene variable');
  c.arr(layout.objects, 'objects').forEach((o, i) => {
    validateObject(c, o, i);
  });
  const layers = new Map<string, number>();
  c.arr(layout.layers, 'layers').forEach((l, i) => {
    const lo = c.obj(l, `layer ${i}`);
    const name = c.str(lo, 'name', `layer ${i}`);
    c.bool(lo, 'visible', `layer "${name}"`);
    c.arr(lo.cameras, `layer "${name}" cameras`).forEach((cam, k) => {
      const co = c.obj(cam, `layer "${name}" camera ${k}`);
      c.optNum(co, 'width', `layer "${name}" camera ${k}`);
      c.optNum(co, 'height', `layer "${name}" camera ${k}`);
    });
    layers.set(name, Math.max(1, (lo.cameras as unknown[]).length));
  });
  const objects = new Map<string, ObjectDef>();
  for (const o of scene.layout.objects) {
    if (objects.has(o.name)) c.fail(`object "${o.name}" is defined twice`);
    objects.set(o.name, o);
  }
  const groups = new Map<string, string[]>();
  c.arr(layout.groups, 'groups').forEach((g, i) => {
    const go = c.obj(g, `group ${i}`);
    const name = c.str(go, 'name', `group ${i}`);
    if (objects.has(name)) c.fail(`group "${name}" has the name of an object`);
    const members = c.arr(go.objects, `group "${name}" objects`);
    for (const m of members) {
      if (!isStr(m) || !objects.has(m)) c.fail(`group "${name}" names unknown object "${String(m)}"`);
    }
    groups.set(name, members as string[]);
  });
  c.arr(layout.instances, 'instances').forEach((inst, i) => {
    const io = c.obj(inst, `instance ${i}`);
    const what = `instance ${i} of "${String(io.object)}"`;
    c.str(io, 'object', `instance ${i}`);
    for (const key of ['x', 'y', 'z', 'angle']) c.num(io, key, what);
    c.optNum(io, 'width', what);
    c.optNum(io, 'height', what);
    c.optNum(io, 'animation', what);
    const layer = c.str(io, 'layer', what);
    if (!layers.has(layer)) c.fail(`${what} is on unknown layer "${layer}"`);
  });
  c.arr(scene.events, 'event sheet');
  new SheetChecker(
    c,
    objects,
    groups,
    layers,
    sceneNames,
    globalCount,
    globalNames,
    scene.layout.variables.length,
  ).events(scene.events, '');
}

class SheetChecker {
  constructor(
    private readonly c: Checker,
    private readonly objects: ReadonlyMap<string, ObjectDef>,
    private readonly groups: ReadonlyMap<string, string[]>,
    private readonly layers: ReadonlyMap<string, number>,
    private readonly scenes: ReadonlySet<string>,
    private readonly globalCount: number,
    private readonly globalNames: ReadonlySet<string>,
    private readonly sceneVarCount: number,
  ) {}

  private where = '';

  private fail(message: string): never {
    return this.c.fail(`event ${this.where}: ${message}`);
  }

  events(list: readonly Event[], prefix: string): void {
    list.forEach((ev, i) => {
      const here = prefix ? `${prefix}.${i + 1}` : String(i + 1);
      this.where = here;
      if (!isObj(ev)) this.fail('must be an object');
      if (!Array.isArray(ev.conditions) || !Array.isArray(ev.actions)) this.fail('needs lists of conditions and actions');
      if (ev.forEach !== undefined) this.members(ev.forEach);
      for (const cond of ev.conditions) this.condition(cond);
      for (const action of ev.actions) this.action(action);
      if (ev.subEvents !== undefined) {
        if (!Array.isArray(ev.subEvents)) this.fail('sub-events must be a list');
        this.events(ev.subEvents, here);
      }
      this.where = here;
    });
  }

  /** The objects a name stands for; an unknown name is an error. */
  private members(name: unknown): ObjectDef[] {
    if (!isStr(name)) this.fail('an object name must be a text');
    const group = this.groups.get(name);
    if (group) return group.map((m) => this.objects.get(m)!);
    const obj = this.objects.get(name);
    if (!obj) this.fail(`unknown object or group "${name}"`);
    return [obj];
  }

  private behaviour(object: string, behaviour: string, platformer: boolean): void {
    for (const def of this.members(object)) {
      const b: BehaviourDef | undefined = def.behaviours.find((x) => x.name === behaviour);
      if (!b) this.fail(`object "${def.name}" has no behaviour "${behaviour}"`);
      if (platformer && b.type !== 'PlatformerObject') {
        this.fail(`behaviour "${behaviour}" of object "${def.name}" is not a platformer character`);
      }
    }
  }

  private layer(name: unknown): number {
    if (!isStr(name) || !this.layers.has(name)) this.fail(`unknown layer "${String(name)}"`);
    return this.layers.get(name)!;
  }

  private varRef(v: VarRef): void {
    if (!isObj(v) || (v.scope !== 'global' && v.scope !== 'scene')) this.fail('a variable reference needs a scope');
    const ref = v.ref;
    if (typeof ref === 'number') {
      const count = v.scope === 'global' ? this.globalCount : this.sceneVarCount;
      if (!Number.isInteger(ref) || ref < 0 || ref >= count) this.fail(`no ${v.scope} variable at place ${ref}`);
    } else if (!isStr(ref)) {
      this.fail('a variable reference needs a place or a name');
    } else if (v.scope === 'global' && !this.globalNames.has(ref)) {
      this.fail(`unknown global variable "${ref}"`);
    }
  }

  private expr(e: Expr): void {
    if (typeof e === 'number' || typeof e === 'string') return;
    if (!isObj(e)) this.fail('malformed expression');
    switch (e.e) {
      case 'var':
        this.varRef(e.v);
        return;
      case 'x':
      case 'y':
        this.members(e.object);
        return;
      case 'dt':
        return;
      case 'op':
        this.expr(e.a);
        this.expr(e.b);
        return;
      case 'concat':
        if (!Array.isArray(e.parts)) this.fail('malformed text expression');
        for (const part of e.parts) this.expr(part);
        return;
      default:
        this.fail(`unknown expression "${String((e as Json).e)}"`);
    }
  }

  private condition(cond: Condition): void {
    if (!isObj(cond) || !CONDITIONS.has(cond.c)) this.fail(`unknown condition "${String((cond as Json)?.c)}"`);
    switch (cond.c) {
      case 'compare':
        this.expr(cond.a);
        this.expr(cond.b);
        return;
      case 'pointerOver':
      case 'visible':
      case 'pickAll':
        this.members(cond.object);
        return;
      case 'collides':
        this.members(cond.a);
        this.members(cond.b);
        return;
      case 'prop':
      case 'objVar':
        this.members(cond.object);
        this.expr(cond.value);
        return;
      case 'platformer':
        this.behaviour(cond.object, cond.behaviour, true);
        return;
      default:
        return;
    }
  }

  private action(a: Action): void {
    if (!isObj(a) || !ACTIONS.has(a.a)) this.fail(`unknown action "${String((a as Json)?.a)}"`);
    switch (a.a) {
      case 'setVar':
        this.varRef(a.v);
        this.expr(a.value);
        return;
      case 'setObjVar':
      case 'setProp':
      case 'setAnimation':
        this.members(a.object);
        this.expr(a.value);
        return;
      case 'setText':
        for (const def of this.members(a.object)) {
          if (def.kind !== 'text') this.fail(`object "${def.name}" is not a text object`);
        }
        this.expr(a.value);
        return;
      case 'setVisible':
      case 'setMirrored':
      case 'delete':
      case 'clearForces':
        this.members(a.object);
        return;
      case 'setPosition':
      case 'addForce':
        this.members(a.object);
        this.expr(a.x);
        this.expr(a.y);
        return;
      case 'layerVisible':
        this.layer(a.layer);
        return;
      case 'setCamera': {
        const count = this.layer(a.layer);
        if (!Number.isInteger(a.camera) || a.camera < 0 || a.camera >= count) {
          this.fail(`layer "${a.layer}" has no camera ${a.camera}`);
        }
        this.expr(a.value);
        return;
      }
      case 'create':
        if (this.groups.has(a.object)) this.fail(`cannot create group "${a.object}": name one of its objects`);
        if (!this.objects.has(a.object)) this.fail(`cannot create unknown object "${a.object}"`);
        this.layer(a.layer);
        this.expr(a.x);
        this.expr(a.y);
        return;
      case 'simulateKey':
      case 'setGravity':
      case 'allowJumpAgain':
        this.behaviour(a.object, a.behaviour, true);
        if (a.a === 'setGravity') this.expr(a.value);
        return;
      case 'behaviourEnabled':
        this.behaviour(a.object, a.behaviour, false);
        return;
      case 'changeScene':
        if (!this.scenes.has(a.scene)) this.fail(`scene change to unknown scene "${a.scene}"`);
        return;
      case 'storageRead':
        this.varRef(a.into);
        return;
      case 'storageWrite':
        this.expr(a.value);
        return;
      default:
        return;
    }
  }
}

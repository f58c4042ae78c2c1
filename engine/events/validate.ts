// Checks a project when it loads, so that bad input is rejected with the scene and the
// offending name instead of failing deep inside a frame (or, worse, silently picking nothing).
// An instance naming an object its scene does not define is allowed: it is skipped at start.
import { type PictureSizes, pictureSizes } from '../core/objects';
import { Scene } from '../core/scene';
import { VariableStore } from '../core/values';
import type { ObjectDef, Project, SceneDef } from '../project';
import { compileSheet } from './interpreter';
import { SheetScope } from './scope';

const BEHAVIOUR_TYPES = new Set(['PlatformerObject', 'Platform']);
/**
 * The last branch of validateObject takes whatever is neither sprite nor text, so a kind added
 * here without a branch of its own would be checked as a tiled one.
 */
const OBJECT_KINDS = new Set(['sprite', 'text', 'tiled']);

/**
 * Parsed data with unknown fields: the compiler then demands a test or a cast before a field is
 * used, which the declared Project type would not.
 */
type Json = Record<string, unknown>;

/**
 * Both null and lists have typeof "object", so they are ruled out by hand.
 */
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities are numbers to typeof but fail here, as does a numeric text such as
 * "1000".
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === 'string';

/**
 * Field checks that share one message prefix, the project or a scene. They stop at the first
 * problem by throwing, and hand back the value they were given, narrowed, so a caller can check
 * and read in one step.
 */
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
  /**
   * An empty text passes, which the base layer's name and an unset first scene depend on.
   */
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
  /**
   * Only an absent field is excused; null is refused like any other value that is not a number.
   */
  optNum(o: Json, key: string, what: string): void {
    if (o[key] !== undefined && !isNum(o[key])) this.fail(`${what}: "${key}" must be a number`);
  }
  /**
   * Initial values must be texts even when they stand for numbers: "5" passes, 5 does not. Entries
   * are named by index until their own name has been checked.
   */
  decls(v: unknown, what: string): void {
    this.arr(v, what).forEach((d, i) => {
      const o = this.obj(d, `${what} ${i}`);
      this.str(o, 'name', `${what} ${i}`);
      this.str(o, 'value', `${what} "${o.name}"`);
    });
  }
}

/** Checks the whole project, every scene included; throws with what is wrong. */
export function validateProject(project: Project): void {
  // The outline check has to finish first: it proves that the scene list is a list of named
  // objects, which the loop takes for granted.
  const validateScene = validateOutline(project);
  for (const scene of project.scenes) validateScene(scene);
}

/**
 * Checks the project's settings, resources, globals and scene list, and gives the check of one
 * scene (its layout, instances and sheet) to run when the caller chooses.
 */
export function validateOutline(project: Project): (scene: SceneDef) => void {
  const top = new Checker('project');
  const p = top.obj(project, 'the project');
  const settings = top.obj(p.settings, 'settings');
  for (const key of ['windowWidth', 'windowHeight', 'minFps', 'maxFps']) top.num(settings, key, 'settings');
  // The casts hold because the loop above has already refused anything but finite numbers. A width
  // of 0 fails as well as a negative one.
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
  // Complete before the check of any scene can run, so a scene change may name a scene that comes
  // later in the list.
  const sceneNames = new Set<string>();
  scenes.forEach((s, i) => {
    const o = top.obj(s, `scene ${i}`);
    const name = top.str(o, 'name', `scene ${i}`);
    if (sceneNames.has(name)) top.fail(`scene "${name}" is listed twice`);
    sceneNames.add(name);
  });
  // Empty means the first scene of the list, which exists because an empty list was refused above.
  const first = settings.firstScene as string;
  if (first !== '' && !sceneNames.has(first)) top.fail(`settings: first scene "${first}" is not in the scene list`);
  // Built only once the declarations and resources have passed. The returned check closes over
  // this store and the sizes, so all scenes are checked against the same globals.
  const globals = new VariableStore(project.globals, false);
  const sizes = pictureSizes(project.resources);
  return (scene) => validateScene(scene, sceneNames, globals, sizes);
}

/**
 * Checks the fields shared by all kinds first, then those of the object's own kind. The name is
 * read before the rest so that later messages can quote it.
 */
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
  // An empty list passes; a bare text such as "Up" fails as not a list, and ["Up", ""] fails for
  // its empty name.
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
        // Three points are the least that enclose an area: [[0, 0], [10, 0], [0, 10]] passes,
        // while two points, or a point with three coordinates, fail.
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

/**
 * Works in order of dependence: objects and layers are checked and their names gathered, then
 * groups and instances are compared with those names, and the sheet is bound last, when the layout
 * it refers to has passed.
 */
function validateScene(scene: SceneDef, sceneNames: ReadonlySet<string>, globals: VariableStore, sizes: PictureSizes): void {
  const c = new Checker(`scene "${scene.name}"`);
  const layout = c.obj(scene.layout, 'layout');
  const colour = layout.backgroundColor;
  if (!Array.isArray(colour) || colour.length !== 3 || !colour.every(isNum)) c.fail('layout: the background colour must be [r, g, b]');
  c.decls(layout.variables, 'scene variable');
  c.arr(layout.objects, 'objects').forEach((o, i) => {
    validateObject(c, o, i);
  });
  const layers = new Set<string>();
  c.arr(layout.layers, 'layers').forEach((l, i) => {
    const lo = c.obj(l, `layer ${i}`);
    const name = c.str(lo, 'name', `layer ${i}`);
    c.bool(lo, 'visible', `layer "${name}"`);
    c.arr(lo.cameras, `layer "${name}" cameras`).forEach((cam, k) => {
      const co = c.obj(cam, `layer "${name}" camera ${k}`);
      c.optNum(co, 'width', `layer "${name}" camera ${k}`);
      c.optNum(co, 'height', `layer "${name}" camera ${k}`);
    });
    layers.add(name);
  });
  // Reads the typed objects directly, which works because validateObject has already shown each to
  // be an object with a text name.
  const objects = new Map<string, ObjectDef>();
  for (const o of scene.layout.objects) {
    if (objects.has(o.name)) c.fail(`object "${o.name}" is defined twice`);
    objects.set(o.name, o);
  }
  c.arr(layout.groups, 'groups').forEach((g, i) => {
    const go = c.obj(g, `group ${i}`);
    const name = c.str(go, 'name', `group ${i}`);
    // Rules use one name for either an object or a group, so a shared name would be ambiguous.
    // Members are looked up among objects only, so a group cannot contain another group.
    if (objects.has(name)) c.fail(`group "${name}" has the name of an object`);
    const members = c.arr(go.objects, `group "${name}" objects`);
    for (const m of members) {
      if (!isStr(m) || !objects.has(m)) c.fail(`group "${name}" names unknown object "${String(m)}"`);
    }
  });
  c.arr(layout.instances, 'instances').forEach((inst, i) => {
    const io = c.obj(inst, `instance ${i}`);
    // Made before the object field is checked, hence the String call, which copes with a missing
    // or non-text value.
    const what = `instance ${i} of "${String(io.object)}"`;
    c.str(io, 'object', `instance ${i}`);
    for (const key of ['x', 'y', 'z', 'angle']) c.num(io, key, what);
    c.optNum(io, 'width', what);
    c.optNum(io, 'height', what);
    c.optNum(io, 'animation', what);
    const layer = c.str(io, 'layer', what);
    // The base layer gets no exception: an instance on layer "" passes only if the scene lists a
    // layer with that name.
    if (!layers.has(layer)) c.fail(`${what} is on unknown layer "${layer}"`);
  });
  c.arr(scene.events, 'event sheet');
  // The sheet is checked by binding it to a scene built without its instances: the same pass
  // that binds it when the scene starts, so what loads here also runs.
  const bare = new Scene({ def: scene, sizes, behaviours: {}, centre: { x: 0, y: 0 }, view: { width: 1, height: 1 }, instances: false });
  // The compiled result is dropped; what counts is that resolving a bad name throws with the
  // event's number. Scene variables that the rules use undeclared are made in this temporary
  // scene, not in the project's data.
  compileSheet(scene.events, new SheetScope(bare, globals, sceneNames));
}

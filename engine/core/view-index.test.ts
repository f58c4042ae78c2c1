/*
 * Checks what the renderers rely on to redraw little: an instance's version, the box its picture
 * can cover, and the scene's index of what is near the view. The instance and index tests run on a
 * scene built by a headless game, while the drawnReach tests need only a geometry and a pose.
 * Index tests first watch a box on one layer and then either watch again or ask for the changes
 * since.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, type SceneOptions, sprite, textObject } from '../../platform/headless/fixture';
import { drawnReach, type FrameGeometry, type Pose } from '../collision/hitbox';
import type { InstanceView, ViewRect } from '../services';
import type { Instance } from './instance';
import type { Scene } from './scene';

/**
 * Starts a whole headless game on a one-scene project, so instances are placed by the same code as
 * in play; sizes gives picture sizes by object name.
 */
async function scene(o: SceneOptions, sizes: Record<string, [number, number]> = {}) {
  const g = await createHeadlessGame({ project: fixtureProject([fixtureScene(o)], { sizes }) });
  return { g, scene: g.engine.scene };
}

const box = (left: number, top: number, right: number, bottom: number): ViewRect => ({ left, top, right, bottom });

/**
 * Only the first n entries of out count as results. Sorting by id makes the comparison independent
 * of the order the index returns them in.
 */
function found(s: Scene, layer: string, r: ViewRect) {
  const out: InstanceView[] = [];
  const n = s.viewIndex().watch(layer, r, out);
  return out
    .slice(0, n)
    .map((i) => i.id)
    .sort((a, b) => a - b);
}

describe('instance version', () => {
  const changes: [string, (i: Instance) => void][] = [
    ['x', (i) => (i.x += 5)],
    ['y', (i) => (i.y -= 5)],
    ['angle', (i) => (i.angle = 30)],
    ['mirroring', (i) => (i.mirrored = true)],
    ['opacity', (i) => (i.opacity = 100)],
    ['visibility', (i) => (i.visible = false)],
    ['z-order', (i) => (i.zOrder = 3)],
    ['animation', (i) => i.setAnimation(1)],
    ['frame', (i) => i.animate(1)],
    ['size', (i) => i.setCustomSize(50, 50)],
  ];
  // Two animations of two frames are needed so that the animation and frame cases have something
  // to change to.
  it.each(changes)('moves when the %s changes, and not when it is set to what it is', async (_label, change) => {
    const { scene: s } = await scene(
      { objects: [sprite('A', { animations: 2, frames: 2, loop: true })], instances: [place('A', 10, 10)] },
      { A: [20, 20] },
    );
    const a = s.instancesOf('A')[0];
    const before = a.version;
    change(a);
    const after = a.version;
    expect(after).toBeGreaterThan(before);
    // Setting the same values again changes nothing drawn.
    const same = { x: a.x, angle: a.angle, mirrored: a.mirrored, opacity: a.opacity, visible: a.visible, zOrder: a.zOrder };
    // Object.assign writes through the instance's setters, so each one has to compare with its
    // current value before moving the version.
    Object.assign(a, same);
    a.setAnimation(a.animation);
    expect(a.version).toBe(after);
  });

  it('moves for a text object when its text changes', async () => {
    const { scene: s } = await scene({ objects: [textObject('T', 'a')], instances: [place('T', 0, 0)] });
    const t = s.instancesOf('T')[0];
    const before = t.version;
    // Writing the text it already has comes first, so the later rise can only come from "b".
    t.text = 'a';
    expect(t.version).toBe(before);
    t.text = 'b';
    expect(t.version).toBeGreaterThan(before);
  });
});

describe('drawnReach', () => {
  const geo: FrameGeometry = { width: 40, height: 20, origin: [10, 5], center: [25, 8] };
  const at: Pose = { x: 100, y: 50, width: 40, height: 20, angle: 0, mirrored: false };
  // Each case overrides parts of the one pose. With the origin at 10, 5, a position of 100, 50
  // puts the left top corner at 90, 45. At 80 by 10 the origin offset scales too, to 20 and 2.5,
  // giving 80, 47.5. A width of -40 flips about the origin, to 70..110, whereas mirroring keeps
  // the box.
  const reach = (change: Partial<Pose>) => drawnReach(geo, { ...at, ...change }, box(0, 0, 0, 0));
  it.each<[string, Partial<Pose>, ViewRect]>([
    // The plain picture covers x 90..130, y 45..65.
    ['plain', {}, box(90, 45, 130, 65)],
    ['mirrored stays in place', { mirrored: true }, box(90, 45, 130, 65)],
    ['resized from its origin', { width: 80, height: 10 }, box(80, 47.5, 160, 57.5)],
    ['flipped by a negative size', { width: -40 }, box(70, 45, 110, 65)],
    ['a full turn is no turn', { angle: 360 }, box(90, 45, 130, 65)],
  ])('%s', (_label, change, expected) => {
    expect(reach(change)).toEqual(expected);
  });

  // Only containment is asked for here, so a reach wider than the turned picture passes.
  it.each<[string, Partial<Pose>]>([
    ['turned', { angle: 90 }],
    ['mirrored and turned', { angle: -45, mirrored: true }],
  ])('a %s picture stays within its reach', (_label, change) => {
    const r = reach(change);
    const a = (((change.angle ?? 0) as number) * Math.PI) / 180;
    // The turning point is the centre relative to the origin: x is 100 + 25 - 10 = 115, or 100 +
    // 15 - 10 = 105 when mirrored, since the centre is then counted from the other side.
    const cx = at.x + ((change.mirrored ? geo.width - geo.center[0] : geo.center[0]) - geo.origin[0]);
    const cy = at.y + (geo.center[1] - geo.origin[1]);
    for (const [px, py] of [
      [90, 45],
      [130, 45],
      [130, 65],
      [90, 65],
    ]) {
      // Turns each corner of the plain box about that point. At 90 degrees the corner 90, 45 goes
      // to 123, 28 around 115, 53.
      const x = cx + (px - cx) * Math.cos(a) - (py - cy) * Math.sin(a);
      const y = cy + (px - cx) * Math.sin(a) + (py - cy) * Math.cos(a);
      // The 1e-9 allows for rounding in the sine and cosine.
      expect(x).toBeGreaterThanOrEqual(r.left - 1e-9);
      expect(x).toBeLessThanOrEqual(r.right + 1e-9);
      expect(y).toBeGreaterThanOrEqual(r.top - 1e-9);
      expect(y).toBeLessThanOrEqual(r.bottom + 1e-9);
    }
  });
});

describe('view index', () => {
  const layers = [
    { name: '', visible: true, cameras: [{}] },
    { name: 'HUD', visible: true, cameras: [{}] },
  ];
  const objects = [sprite('A', { animations: 2 }), textObject('T', 'score')];

  it('finds the instances of a layer near a box, and none of other layers or unknown ones', async () => {
    const { scene: s } = await scene(
      {
        layers,
        objects,
        instances: [
          place('A', 0, 0),
          place('A', 3000, 0),
          place('A', 10, 10, { layer: 'HUD' }),
        ],
      },
      { A: [20, 20] },
    );
    // create takes a layer name the scene lacks, but the index is built from the scene's own
    // layers. This instance comes fourth in scene order, so the three names below skip it.
    s.create('A', 'Nowhere', 10, 10);
    const [near, far, hud] = s.instancesOf('A');
    expect(found(s, '', box(-100, -100, 500, 500))).toEqual([near.id]);
    expect(found(s, '', box(2900, -100, 3100, 100))).toEqual([far.id]);
    expect(found(s, 'HUD', box(-100, -100, 500, 500))).toEqual([hud.id]);
    // The box is large enough to hold everything, so it must be the unknown layer that leaves the
    // result empty.
    expect(found(s, 'Nowhere', box(-1e6, -1e6, 1e6, 1e6))).toEqual([]);
  });

  it('follows moves, creations and deletions', async () => {
    const { scene: s } = await scene({ objects, instances: [place('A', 0, 0), place('A', 1000, 0)] }, { A: [20, 20] });
    const view = box(-50, -50, 50, 50);
    const [a, b] = s.instancesOf('A');
    // This first lookup builds the index; the moves, creation and deletion below must then reach
    // it as updates, since it is not built again.
    expect(found(s, '', view)).toEqual([a.id]);
    a.x = 5000;
    b.x = 0;
    expect(found(s, '', view)).toEqual([b.id]);
    const c = s.create('A', '', 10, 10)!;
    expect(found(s, '', view)).toEqual([b.id, c.id]);
    s.delete(b);
    expect(found(s, '', view)).toEqual([c.id]);
  });

  it('tells what came into the watched box and what went out, and nothing for moves within its cells', async () => {
    const { scene: s } = await scene(
      { objects: [sprite('A', { animations: 2, frames: 2, loop: true, timeBetweenFrames: 0.1 })], instances: [place('A', 10, 10), place('A', 900, 10)] },
      { A: [20, 20] },
    );
    const index = s.viewIndex();
    const [a, b] = s.instancesOf('A');
    const entered: InstanceView[] = [];
    const left: InstanceView[] = [];
    const changes = () => {
      // Both arrays are reused and read whole, so each call has to leave just its own results in
      // them.
      index.changes('', entered, left);
      return { entered: entered.map((i) => i.id), left: left.map((i) => i.id) };
    };
    expect(found(s, '', box(0, 0, 300, 300))).toEqual([a.id]);
    a.x += 1;
    a.animate(0.5);
    a.setAnimation(1);
    a.opacity = 10;
    b.x += 50;
    // a stays inside the box at x 11 and b stays outside at 950, so neither is told, although a
    // now looks different.
    expect(changes()).toEqual({ entered: [], left: [] });
    a.x = 2000;
    b.x = 100;
    expect(changes()).toEqual({ entered: [b.id], left: [a.id] });
    const c = s.create('A', '', 50, 50)!;
    s.create('A', '', 5000, 50);
    s.delete(b);
    // The instance created at 5000 is in neither list, as it was never in the box. The deleted b
    // counts as gone out, having been told as entered before.
    expect(changes()).toEqual({ entered: [c.id], left: [b.id] });
    // Asking again without a change gives nothing: telling a change uses it up.
    expect(changes()).toEqual({ entered: [], left: [] });
    // A new box starts afresh: what is in it is returned, nothing is left to tell.
    a.x = 20;
    expect(found(s, '', box(0, 0, 300, 300))).toEqual([a.id, c.id]);
    expect(changes()).toEqual({ entered: [], left: [] });
  });

  it('takes a sprite by the box of every picture it may show, so a change of picture alone moves nothing', async () => {
    const small = { image: 'small.png' };
    const tall = { image: 'tall.png', origin: [0, 100] as [number, number] };
    const def = sprite('S');
    def.animations = [{ name: 'a', loop: true, timeBetweenFrames: 1, frames: [small, tall] }];
    const project = fixtureProject([fixtureScene({ objects: [def], instances: [place('S', 0, 0)] })], { sizes: { S: [10, 10] } });
    project.resources = project.resources.map((r) => (r.name === 'tall.png' ? { ...r, height: 110 } : r));
    const g = await createHeadlessGame({ project });
    const s = g.engine.scene;
    const inst = s.instancesOf('S')[0];
    // Showing the small frame, the tall one's reach above is still counted.
    expect(inst.frame).toBe(0);
    // The tall picture is 110 high with its origin 100 down, so at y 0 it covers -100..10. The box
    // at -90..-80 meets that range only, well above the small picture.
    expect(found(s, '', box(0, -90, 10, -80))).toEqual([inst.id]);
  });
});

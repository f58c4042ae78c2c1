/*
 * Runs small event sheets in a headless game and checks the state they leave behind. Each case
 * writes its rules with the builders from ./model, places a few instances, advances frames with
 * g.step and then reads variables, positions or opacities. Opacity mostly serves as a marker: it
 * starts at 255 here, so a changed value shows which instances an action reached. Variables that
 * steer a rule are set before the step that should see them. The last group compares the engine's
 * collision picks with a direct scan of pairs.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, type SceneOptions, sprite } from '../../platform/headless/fixture';
import {
  changeScene,
  collides,
  concat,
  create,
  destroy,
  dt,
  type Event,
  type Expr,
  event,
  forEach,
  hide,
  not,
  num,
  plus,
  posX,
  propIs,
  sceneBegan,
  sceneVar,
  setAnimation,
  setOpacity,
  setPosition,
  setVar,
  storageLoad,
  storageRead,
  storageUnload,
  storageWrite,
  times,
  triggerOnce,
  varIs,
} from './model';

const A = sprite('A');
const B = sprite('B');
const C = sprite('C');

/**
 * Options replace the defaults whole, so a test that passes its own variables has no declared n
 * unless it lists one. The events argument is spread last and wins over an events key in o.
 */
async function run(events: Event[], o: SceneOptions = {}, extra: { storage?: Record<string, Record<string, number>> } = {}) {
  const scene = fixtureScene({ objects: [A, B, C], variables: [{ name: 'n', value: '' }], ...o, events });
  return createHeadlessGame({ project: fixtureProject([scene]), storage: extra.storage });
}

const opacities = (g: HeadlessGame, object: string) => g.instances(object).map((i) => i.opacity);
/**
 * Appends to the log variable instead of replacing it. The space after each value keeps visits
 * apart and shows their order.
 */
const log = (v: Expr) => setVar(sceneVar('log'), '+', concat(v, ' '));

describe('conditions and picking', () => {
  it('stops at the first failing condition, so a later trigger once is not evaluated', async () => {
    const g = await run([event([varIs(sceneVar('gate'), '=', 1), triggerOnce()], [setVar(sceneVar('n'), '+', 1)])]);
    // gate per frame: open, open, closed, open → fires in frames 1 and 4 only
    const fired: number[] = [];
    for (const gate of [1, 1, 0, 1]) {
      g.setSceneVar('gate', gate);
      g.step();
      fired.push(g.sceneVar('n').number);
    }
    // n is a running count, so a rise marks a frame that fired. Frame 2 adds nothing because the
    // trigger also held in frame 1; the closed gate in frame 3 keeps it from being evaluated,
    // which lets it fire again in frame 4.
    expect(fired).toEqual([1, 1, 1, 2]);
  });

  it('keeps no trigger-once memory for a sub-list that did not run', async () => {
    const g = await run([
      event([varIs(sceneVar('gate'), '=', 1)], [], [event([triggerOnce()], [setVar(sceneVar('n'), '+', 1)])]),
    ]);
    const fired: number[] = [];
    for (const gate of [1, 1, 0, 0, 1, 1]) {
      g.setSceneVar('gate', gate);
      g.step();
      fired.push(g.sceneVar('n').number);
    }
    // The parent's gate decides whether the inner trigger is reached at all. It is skipped in
    // frames 3 and 4, so frame 5 counts as a new start and n goes from 1 to 2, while frame 6
    // repeats a held trigger and adds nothing.
    expect(fired).toEqual([1, 1, 1, 1, 2, 2]);
  });

  it('narrows the tested object and leaves untested objects at all instances', async () => {
    const g = await run([event([propIs('A', 'x', '>', 5)], [setOpacity('A', '=', 0), setOpacity('B', '=', 7)])], {
      instances: [place('A', 0, 0), place('A', 10, 0), place('B', 0, 0), place('B', 50, 0)],
    });
    g.step();
    // Only the A at 10 passes x > 5. No condition names B, so the same event reaches both of its
    // instances.
    expect(opacities(g, 'A')).toEqual([255, 0]);
    expect(opacities(g, 'B')).toEqual([7, 7]);
  });

  // The two rows differ in what the inversion affects. The first stops the whole event, so no
  // opacity changes; the second still runs it, with only the A at 0 picked, since 10 and 20 pass
  // the inner test.
  it.each([
    ['a condition on a non-object inverts', [not(varIs(sceneVar('n'), '=', 0))], [255, 255, 255]],
    ['a condition on an object picks the instances that fail it', [not(propIs('A', 'x', '>', 5))], [0, 255, 255]],
  ])('not: %s', async (_name, conditions, expected) => {
    const g = await run([event(conditions, [setOpacity('A', '=', 0)])], {
      instances: [place('A', 0, 0), place('A', 10, 0), place('A', 20, 0)],
    });
    g.step();
    expect(opacities(g, 'A')).toEqual(expected);
  });

  it('starts every sub-event from the picking the parent left, not from a sibling', async () => {
    const g = await run(
      [
        event(
          [propIs('A', 'x', '>', 5)],
          [],
          [
            // The first sibling narrows further and changes what it picked ...
            event([propIs('A', 'x', '>', 15)], [setAnimation('A', 1)]),
            // ... the second still sees the parent's two picks, the changed one included.
            event([propIs('A', 'animation', '=', 0)], [setOpacity('A', '=', 100)]),
            event([], [setOpacity('A', '-', 1)]),
          ],
        ),
      ],
      { objects: [sprite('A', { animations: 2 })], instances: [place('A', 0, 0), place('A', 10, 0), place('A', 20, 0)] },
    );
    g.step();
    expect(g.instances('A').map((i) => i.animation)).toEqual([0, 0, 1]);
    // The A at 0 fails the parent's test and keeps 255. The one at 10 is set to 100 and then
    // lowered to 99. The one at 20 now has animation 1, so it misses the second sibling and only
    // loses 1 in the third.
    expect(opacities(g, 'A')).toEqual([255, 99, 254]);
  });

  // Picking holds instances, not the conditions that chose them: the first A stays picked although
  // it no longer passes the parent's animation = 0.
  it('keeps an instance that a sibling changed picked for the later siblings', async () => {
    const g = await run(
      [
        event(
          [propIs('A', 'animation', '=', 0)],
          [],
          [event([], [setAnimation('A', 1)]), event([propIs('A', 'animation', '=', 1)], [setOpacity('A', '=', 1)])],
        ),
      ],
      { objects: [sprite('A', { animations: 2 })], instances: [place('A', 0, 0), place('A', 10, 0, { animation: 1 })] },
    );
    g.step();
    // Both are animation 1 now, but only the first was picked by the parent.
    expect(opacities(g, 'A')).toEqual([1, 255]);
  });

  it('picks, per member of a group, exactly the passing instances', async () => {
    const g = await run([event([propIs('E', 'x', '>', 5)], [setOpacity('E', '=', 0)])], {
      groups: [{ name: 'E', objects: ['A', 'B'] }],
      instances: [place('A', 10, 0), place('A', 0, 0), place('B', 0, 0), place('C', 10, 0)],
    });
    g.step();
    expect(opacities(g, 'A')).toEqual([0, 255]);
    // B was tested through the group and none of it passed, so it has an empty pick. That differs
    // from an untested object, whose instances would all be changed.
    expect(opacities(g, 'B')).toEqual([255]);
    expect(opacities(g, 'C')).toEqual([255]);
  });

  it('picks both sides of a collision test, hidden instances included', async () => {
    const g = await run([event([collides('A', 'B')], [setOpacity('A', '=', 0), setOpacity('B', '=', 0)])], {
      events: [],
      instances: [place('A', 0, 0), place('A', 100, 0), place('B', 5, 5), place('B', 300, 0), place('B', 10, 0)],
    });
    // A at 0 overlaps B at (5, 5); B at 10 only touches A's right edge, which is no overlap.
    g.engine.scene.instancesOf('B')[0].visible = false;
    g.step();
    expect(opacities(g, 'A')).toEqual([0, 255]);
    expect(opacities(g, 'B')).toEqual([0, 255, 255]);
  });

  it('holds sceneBegan in the first frame only', async () => {
    const g = await run([event([sceneBegan()], [setVar(sceneVar('n'), '+', 1)])]);
    g.step(3);
    expect(g.sceneVar('n').number).toBe(1);
  });
});

describe('actions', () => {
  it('runs variable actions once per event and object actions once per picked instance', async () => {
    const g = await run([event([propIs('A', 'x', '>=', 0)], [setVar(sceneVar('n'), '+', 1), setOpacity('A', '-', 10)])], {
      instances: [place('A', 0, 0), place('A', 1, 0), place('A', 2, 0)],
    });
    g.step();
    // All three instances pass the condition, yet n rises by 1 and not by 3, because a variable
    // action does not repeat per instance.
    expect(g.sceneVar('n').number).toBe(1);
    expect(opacities(g, 'A')).toEqual([245, 245, 245]);
  });

  it('makes a created instance the picked one for the rest of the event and its sub-events', async () => {
    const g = await run(
      [
        event(
          [sceneBegan()],
          [create('A', '', 50, 60), setOpacity('A', '=', 10)],
          [event([], [setOpacity('A', '+', 5)])],
        ),
        event([], [setVar(sceneVar('x'), '=', posX('A'))]),
      ],
      { instances: [place('A', 1, 0)] },
    );
    g.step();
    // The A that was already there keeps 255. The new one gets 10 from the action after create and
    // 5 more from the sub-event, so the new pick must reach both.
    expect(opacities(g, 'A')).toEqual([255, 15]);
    // The next event starts afresh: the first instance in scene order.
    expect(g.sceneVar('x').number).toBe(1);
  });

  it.each([
    ['the first picked instance in scene order', 5, 30],
    // The group condition holds through B while no A passes: A has nothing picked.
    ['0 when the object has nothing picked', 500, 0],
  ])('reads a position from %s', async (_name, above, expected) => {
    const g = await run(
      [event([propIs('E', 'x', '>', above)], [], [event([], [setVar(sceneVar('x'), '=', posX('A'))])])],
      {
        groups: [{ name: 'E', objects: ['A', 'B'] }],
        instances: [place('A', 0, 0), place('A', 30, 0), place('A', 20, 0), place('B', 1000, 0)],
      },
    );
    g.step();
    // With a limit of 5, the A instances at 30 and 20 both pass; 30 is expected because it was
    // placed first, not because it is larger. The read sits in a sub-event, so the parent's
    // picking has to carry over.
    expect(g.sceneVar('x').number).toBe(expected);
  });

  it('reads 0 for the position of an object without instances', async () => {
    const g = await run([event([], [setVar(sceneVar('x'), '=', plus(posX('B'), 3))])]);
    g.step();
    // 0 for the missing position plus 3. The added 3 tells a read of 0 from an action that never
    // ran.
    expect(g.sceneVar('x').number).toBe(3);
  });

  it('evaluates expressions once per instance, reading the instance itself', async () => {
    const g = await run([event([], [setPosition('A', plus(posX('A'), 1), 0), setOpacity('A', '-', times(255, dt()))])], {
      instances: [place('A', 0, 0), place('A', 10, 0)],
    });
    g.step(30);
    // Each A gains 1 per frame from its own x. If the expression were evaluated once for the whole
    // event, both would end at the same place.
    expect(g.instances('A').map((i) => i.x)).toEqual([30, 40]);
    // The 30 frames add up to half a second, so 255 - 255 * 0.5 = 127.5. The comparison is
    // approximate because the steps are summed as fractions.
    expect(opacities(g, 'A')[0]).toBeCloseTo(127.5);
  });

  it('visits forEach instances in scene order, a group in member order, one picked at a time', async () => {
    const g = await run([forEach('E', [], [log(posX('E'))])], {
      groups: [{ name: 'E', objects: ['B', 'A'] }],
      variables: [{ name: 'log', value: '' }],
      instances: [place('A', 1, 0), place('B', 2, 0), place('A', 3, 0), place('B', 4, 0)],
    });
    g.step();
    // Member order comes first: B is listed before A in the group, so its 2 and 4 precede A's 1
    // and 3, although the instances were placed alternately.
    expect(g.sceneVar('log').text).toBe('2 4 1 3 ');
  });

  it('tests forEach conditions per repetition, each seeing what the one before changed', async () => {
    // Three picked instances, a counter capped at 11 from 9: two rises.
    const g = await run(
      [event([propIs('A', 'x', '>=', 0)], [], [forEach('A', [varIs(sceneVar('n'), '<=', 10)], [setVar(sceneVar('n'), '+', 1)])])],
      { instances: [place('A', 0, 0), place('A', 1, 0), place('A', 2, 0)], variables: [{ name: 'n', value: '9' }] },
    );
    g.step();
    // The repetitions see 9, 10 and 11, and the last fails n <= 10. Testing the condition once
    // before the loop would let all three run and give 12.
    expect(g.sceneVar('n').number).toBe(11);
  });

  it('does not act on an instance deleted earlier in the frame', async () => {
    const g = await run(
      [event([propIs('A', 'x', '=', 0)], [], [event([], [destroy('A')]), event([], [setVar(sceneVar('n'), '+', posX('A'))])])],
      { instances: [place('A', 0, 0), place('A', 5, 0)] },
    );
    g.step();
    expect(g.instances('A').map((i) => i.x)).toEqual([5]);
    // The pick made by the parent must not fall back to the surviving A once its instance is gone;
    // that would add 5 to n.
    expect(g.sceneVar('n').number).toBe(0);
  });

  it('applies a scene change after the frame, the last request winning and the rest running', async () => {
    const events = [event([], [changeScene('two'), changeScene('three'), setVar(sceneVar('n'), '=', 1)]), event([], [hide('A')])];
    const scenes = ['main', 'two', 'three'].map((name) =>
      fixtureScene({ name, objects: [A], events: name === 'main' ? events : [], instances: [place('A', 0, 0)] }),
    );
    const g = await createHeadlessGame({ project: fixtureProject(scenes) });
    // Taken before the step, because the checks below need the scene whose rules made the
    // requests, not the one that replaces it. Only main has events, so n = 1 and the hidden A show
    // that its remaining actions and its next event still ran.
    const scene = g.engine.scene;
    g.step();
    expect(g.sceneName).toBe('three');
    expect(scene.variables.get('n').number).toBe(1);
    expect(scene.instancesOf('A')[0].visible).toBe(false);
  });
});

describe('storage', () => {
  // The file is loaded and read in the first frame only, the score is written in every frame, and
  // the unload comes last so that it follows the write of its own frame.
  const sheet = [
    event(
      [sceneBegan()],
      [storageLoad('f'), storageRead('f', 'score', sceneVar('s')), storageRead('f', 'none', sceneVar('t'))],
    ),
    event([], [storageWrite('f', 'score', plus(num(sceneVar('s')), 1))]),
    event([varIs(sceneVar('save'), '=', 1)], [storageUnload('f')]),
  ];
  // t starts with a recognisable text, so a read of the missing element that cleared or zeroed it
  // would show.
  const vars = [
    { name: 's', value: '' },
    { name: 't', value: 'keep' },
  ];

  it.each([
    ['a stored number', { f: { score: 41 } }, 41],
    ['no file', {}, 0],
    ['a corrupt value', { f: { score: Number.NaN } }, 0],
  ])('reads %s and leaves a missing element unchanged', async (_n, storage, expected) => {
    const g = await run(sheet, { variables: vars }, { storage });
    g.step();
    expect(g.sceneVar('s').number).toBe(expected);
    expect(g.sceneVar('t').text).toBe('keep');
  });

  it('persists writes on unload only', async () => {
    const g = await run(sheet, { variables: vars }, { storage: { f: { score: 41 } } });
    g.step();
    expect(g.storage.f.score).toBe(41);
    g.setSceneVar('save', 1);
    g.step();
    // The first frame already wrote 42, but the stored value stayed 41 until the unload. It is 42
    // and not 43 after two frames because s itself is never raised: both frames write 41 + 1.
    expect(g.storage.f.score).toBe(42);
  });
});

describe('collision tests through the broad phase', () => {
  // Narrowed to 35 of 60, B is the smaller side; narrowed to 50, the larger, filtered in the grid.
  it.each([200, 300])('picks what a full pair scan picks, B narrowed to x < %d first', async (limit) => {
    // A lattice of A and B with varied sizes; the B side is narrowed to every other column.
    const instances = [];
    for (let i = 0; i < 40; i++) instances.push(place('A', (i % 10) * 37, Math.floor(i / 10) * 41, { width: 15 + (i % 7) * 6, height: 20 }));
    // Columns start at x = 3 and lie 29 apart, five instances in each. A limit of 200 keeps
    // columns 0 to 6, 35 instances against 40 of A; a limit of 300 keeps columns 0 to 10, 55
    // instances, so B becomes the larger side.
    for (let i = 0; i < 60; i++) instances.push(place('B', (i % 12) * 29 + 3, Math.floor(i / 12) * 33 + 2, { width: 12, height: 10 + (i % 5) * 5 }));
    const g = await run([event([propIs('B', 'x', '<', limit), collides('A', 'B')], [setOpacity('A', '=', 0), setOpacity('B', '=', 0)])], {
      instances,
    });
    const scene = g.engine.scene;
    const as = scene.instancesOf('A');
    const bs = scene.instancesOf('B').filter((b) => b.x < limit);
    const overlaps = (p: (typeof as)[number], q: (typeof as)[number]) => {
      const a = p.bounds();
      const b = q.bounds();
      // Strict comparisons, so boxes that only share an edge do not count: a right edge at 10 and
      // a left edge at 10 are no overlap.
      return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    };
    const expectA = as.map((a) => (bs.some((b) => overlaps(a, b)) ? 0 : 255));
    // Covers every B, not just the narrowed ones, to line up with the opacity list. A B at or
    // beyond the limit must keep 255 even where it overlaps an A.
    const expectB = scene.instancesOf('B').map((b) => (b.x < limit && as.some((a) => overlaps(a, b)) ? 0 : 255));
    // Together these two checks make sure the layout has both an A that is missed and a B that is
    // hit, so the comparison cannot pass on a trivial result.
    expect(expectA).toContain(255);
    expect(expectB).toContain(0);
    g.step();
    expect(opacities(g, 'A')).toEqual(expectA);
    expect(opacities(g, 'B')).toEqual(expectB);
  });
});

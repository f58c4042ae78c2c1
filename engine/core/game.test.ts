/*
 * Runs the engine frame by frame without a screen and checks the state it leaves: placement,
 * motion, animation, step order, platform lookup, edge anchoring and pointers. Fixtures build a
 * small project and a headless game steps it; tests that supply their own behaviours, or must act
 * before the first scene starts, construct the engine directly on the headless ports instead.
 * Expected positions are worked out from the frame length, so they depend on how many frames have
 * run. Events carry the changes under test, and results are read back from instances, cameras and
 * variables between steps.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, type SceneOptions, sprite, textObject } from '../../platform/headless/fixture';
import type { BehaviourDef } from '../project';
import type { BehaviourInstance, BodyInstance } from '../behaviours/api';
import {
  changeScene,
  clearForces,
  event,
  global,
  instantForce,
  permanentForce,
  pointerOver,
  setAnimation,
  setOpacity,
  setText,
  setVar,
  sceneBegan,
  varIs,
  sceneVar,
} from '../events/model';
import { Game } from './game';

describe('scene checks', () => {
  // A title that leads at once to a level whose object is of no known kind.
  const broken = () =>
    fixtureProject([
      fixtureScene({ name: 'title', events: [event([sceneBegan()], [changeScene('level')])] }),
      fixtureScene({ name: 'level', objects: [{ ...sprite('A'), kind: 'sprit' } as unknown as ReturnType<typeof sprite>] }),
    ]);

  it('finds a broken scene as the game is made, or, checking on entry, only when it is entered', async () => {
    // Creation is asynchronous, so its failure is a rejected promise. The error names the level
    // although the title is the scene that would start, so scenes not yet entered are checked too.
    await expect(createHeadlessGame({ project: broken() })).rejects.toThrow(/scene "level".*unknown kind/);
    const g = await createHeadlessGame({ project: broken(), checkScenes: 'onEntry' });
    expect(g.sceneName).toBe('title');
    // The title loads and its first event asks for the level. The error is then thrown
    // synchronously out of the step, hence the wrapping function rather than `rejects`.
    expect(() => g.step(2)).toThrow(/scene "level".*unknown kind/);
  });
});

/**
 * A game of one scene. The second parameter borrows its type from the fixture, so the options
 * accepted here follow that function's signature.
 */
async function game(o: SceneOptions, projectOptions: Parameters<typeof fixtureProject>[1] = {}) {
  return createHeadlessGame({ project: fixtureProject([fixtureScene(o)], projectOptions) });
}

describe('scene start', () => {
  it('places instances from the layout, skipping those of undefined objects', async () => {
    const g = await game(
      {
        objects: [sprite('A', { animations: 3 })],
        instances: [
          place('Ghost', 1, 1),
          place('A', 10, 20, { z: 5, animation: 2 }),
          place('A', 0, 0, { animation: 1.67772e8, width: 40, height: 30 }),
        ],
      },
      { sizes: { A: [16, 8] } },
    );
    expect(g.instances('Ghost')).toEqual([]);
    const [a, b] = g.instances('A');
    // The first A gives no size in its placement and takes the 16 × 8 picture; the second
    // overrides it with 40 × 30.
    expect(a).toMatchObject({ x: 10, y: 20, zOrder: 5, animation: 2, width: 16, height: 8, opacity: 255, visible: true, mirrored: false });
    // An animation beyond the object's list is ignored.
    expect(b).toMatchObject({ animation: 0, width: 40, height: 30 });
  });

  it('starts every camera at the window centre and stops sounds when asked', async () => {
    const g = await game({
      stopSoundsOnStart: true,
      layers: [
        { name: '', visible: true, cameras: [{}] },
        { name: 'HUD', visible: false, cameras: [{}, {}] },
      ],
    });
    expect(g.camera()).toEqual({ x: 500, y: 300 });
    // The second camera of a hidden layer is set up like any other: centred at (500, 300) in the
    // 1000 × 600 window.
    expect(g.engine.scene.layer('HUD')!.cameras[1]).toMatchObject({ x: 500, y: 300, width: 1000, height: 600 });
    expect(g.layerVisible('HUD')).toBe(false);
    expect(g.soundStops).toBe(1);
  });

  it('sizes text objects from their text', async () => {
    const g = await game({
      objects: [textObject('T', 'ab', 20)],
      instances: [place('T', 0, 0)],
      events: [event([], [setText('T', 'abcd')])],
    });
    // Nothing has stepped yet, so this is the designed text: two characters give 24, or 12 per
    // character here. Four characters after the step give 48, which shows that the width is
    // measured again when the text changes.
    expect(g.instances('T')[0]).toMatchObject({ width: 24, height: 20, text: 'ab' });
    g.step();
    expect(g.instances('T')[0]).toMatchObject({ width: 48, text: 'abcd' });
  });
});

describe('instances', () => {
  it.each([
    ['-', 300, 0],
    ['+', 300, 255],
    ['=', 100.5, 100.5],
  ] as const)('keeps opacity within 0..255 (%s %d)', async (op, value, expected) => {
    // From the starting 255, subtracting 300 would give -45 and adding 300 would give 555, so both
    // ends clamp. The 100.5 case shows that a fraction within the range is kept, not rounded.
    const g = await game({ objects: [sprite('A')], instances: [place('A', 0, 0)], events: [event([], [setOpacity('A', op, value)])] });
    g.step();
    expect(g.instances('A')[0].opacity).toBe(expected);
  });

  it('moves by the sum of its forces; instant forces act once, permanent ones until cleared', async () => {
    const g = await game({
      objects: [sprite('A')],
      instances: [place('A', 0, 0)],
      events: [
        event([sceneBegan()], [instantForce('A', 60, 0), permanentForce('A', 0, 120), permanentForce('A', 60, 0)]),
        event([varIs(sceneVar('clear'), '=', 1)], [clearForces('A')]),
      ],
    });
    // At 1/60 s a frame, x gets (60 + 60) / 60 = 2 and y gets 120 / 60 = 2. In the next frame the
    // instant force is gone, so x gains 1 while y gains 2 again.
    g.step();
    expect(g.instances('A')[0]).toMatchObject({ x: 2, y: 2 });
    g.step();
    expect(g.instances('A')[0]).toMatchObject({ x: 3, y: 4 });
    g.setSceneVar('clear', 1);
    // Events run before forces are applied, so the clear already holds in the first of these
    // frames and the position stays at (3, 4).
    g.step(2);
    expect(g.instances('A')[0]).toMatchObject({ x: 3, y: 4 });
  });

  it('advances frames by time, loops or stops, and does not restart the animation shown', async () => {
    const looping = sprite('L', { frames: 3, loop: true, timeBetweenFrames: 0.1, animations: 2 });
    const once = sprite('O', { frames: 3, loop: false, timeBetweenFrames: 0.1 });
    const hidden = sprite('H', { frames: 3, loop: true, timeBetweenFrames: 0.1 });
    const g = await createHeadlessGame({
      project: fixtureProject([
        fixtureScene({
          objects: [looping, once, hidden],
          instances: [place('L', 0, 0), place('O', 0, 0), place('H', 0, 0)],
          events: [event([], [setAnimation('L', 0)]), event([sceneBegan()], [{ a: 'setVisible', object: 'H', visible: false }])],
        }),
      ]),
      dt: 0.05,
    });
    const frames = () => ['L', 'O', 'H'].map((o) => g.instances(o)[0].frame);
    // Two steps of 0.05 s fill one 0.1 s frame. L is told to show animation 0 on both steps; if
    // that restarted it, its time would never reach 0.1 s and it would stay on frame 0. The hidden
    // H does not advance.
    g.step(2);
    expect(frames()).toEqual([1, 1, 0]);
    // Six steps make 0.3 s, three frame lengths: L wraps round to 0, while O stops on its last
    // frame, 2.
    g.step(4);
    expect(frames()).toEqual([0, 2, 0]);
  });

  it('caps the frame length at 1 / minFps', async () => {
    const g = await game({ objects: [sprite('A')], instances: [place('A', 0, 0)], events: [event([], [instantForce('A', 100, 0)])] });
    // A whole second is asked for but 0.05 s is simulated, so a force of 100 moves the instance 5
    // units instead of 100.
    g.engine.frame(1);
    expect(g.instances('A')[0].x).toBeCloseTo(5);
    expect(g.engine.dt).toBeCloseTo(0.05);
  });
});

/** The headless adapters, for tests that build the engine with behaviours of their own. */
async function headlessPorts() {
  const { NullRenderer, SoundLog, MemoryStorage, HeadlessAdService, ScriptedInput, FixedDevice, VibrationLog, BrowserLog } =
    await import('../../platform/headless');
  // Built anew on each call, so draw counts, logs and scripted touches belong to one engine and do
  // not leak between tests.
  return {
    renderer: new NullRenderer(),
    sound: new SoundLog(),
    storage: new MemoryStorage(),
    ads: new HeadlessAdService(),
    input: new ScriptedInput(),
    device: new FixedDevice(false),
    vibration: new VibrationLog(),
    browser: new BrowserLog(),
  };
}

describe('frame order', () => {
  it('runs the sheet, then enabled behaviours, then forces', async () => {
    const order: string[] = [];
    const probe = (def: BehaviourDef): BehaviourInstance => ({
      def,
      enabled: def.name === 'on',
      // Records x as the behaviour sees it, which reveals whether the frame's forces have moved
      // the body yet.
      step(body: BodyInstance) {
        order.push(`${def.name} step at x=${body.x}`);
      },
    });
    const obj = sprite('A', {
      behaviours: [
        { name: 'on', type: 'Platform', settings: {} },
        { name: 'off', type: 'Platform', settings: {} },
      ],
    });
    const project = fixtureProject([
      fixtureScene({ objects: [obj], instances: [place('A', 0, 0)], events: [event([], [instantForce('A', 60, 0)])] }),
    ]);
    const ports = await headlessPorts();
    const engine = new Game(project, ports, { behaviours: { Platform: probe, PlatformerObject: probe } });
    engine.start();
    engine.frame(1 / 60);
    engine.frame(1 / 60);
    // The force moves A by 60 / 60 = 1 a frame. The first step still sees 0, so forces come after
    // behaviours, and the second sees the 1 left by the frame before. The disabled behaviour
    // leaves no entry.
    expect(order).toEqual(['on step at x=0', 'on step at x=1']);
    expect(ports.renderer.draws).toBe(2);
  });
});

describe('platform queries', () => {
  it('lists enabled platforms whose bounds meet the rectangle, in scene order, with their kind', async () => {
    let seen: string[] = [];
    const probe = (def: BehaviourDef): BehaviourInstance => ({
      def,
      enabled: true,
      // Replaces the list on each step, so after a frame it holds that frame's answer alone.
      step(_body, ctx) {
        seen = ctx.world
          .platformsIn({ left: 0, top: 0, right: 100, bottom: 10 })
          .map((p) => `${p.instance.id}:${p.kind}:${p.rect.left}`);
      },
    });
    const platformKinds = await import('../behaviours/platform');
    const project = fixtureProject([
      fixtureScene({
        objects: [
          sprite('Probe', { behaviours: [{ name: 'P', type: 'PlatformerObject', settings: {} }] }),
          sprite('Ground', { behaviours: [{ name: 'Solid', type: 'Platform', settings: { platformType: 'NormalPlatform' } }] }),
          sprite('Bridge', { behaviours: [{ name: 'Thru', type: 'Platform', settings: { platformType: 'Jumpthru' } }] }),
        ],
        instances: [
          place('Probe', 0, 0),
          place('Bridge', 50, 5), // id 2
          place('Ground', 100, 10), // id 3: touches the corner, which counts
          place('Ground', 101, 0), // id 4: apart
          place('Ground', -5, -5), // id 5
          place('Bridge', 0, 0), // id 6: switched off below
        ],
      }),
    ]);
    const engine = new Game(project, await headlessPorts(), {
      behaviours: { PlatformerObject: probe, Platform: platformKinds.createPlatform },
    });
    engine.start();
    // The second Bridge is id 6, at the origin and so inside the rectangle; being disabled is what
    // keeps it out of the list.
    engine.scene.instancesOf('Bridge')[1].behaviour('Thru')!.enabled = false;
    engine.frame(1 / 60);
    // Ground is declared before Bridge, yet id 2 comes first: the order follows the instances'
    // placement, not the object list.
    expect(seen).toEqual(['2:jumpthru:50', '3:normal:100', '5:normal:-5']);
    // A platform that moves is found where it is now.
    engine.scene.instancesOf('Ground')[1].x = 90;
    // Id 4 moved from 101 to 90 by a plain assignment to x, so the lookup has to notice moves
    // without being told.
    engine.frame(1 / 60);
    expect(seen).toEqual(['2:jumpthru:50', '3:normal:100', '4:normal:90', '5:normal:-5']);
  });
});

describe('edge-anchored layers', () => {
  it('keep outer-third instances at their screen edge as the view changes shape, and the middle centred', async () => {
    const g = await createHeadlessGame({
      project: fixtureProject([
        fixtureScene({
          objects: [sprite('Pad'), sprite('World')],
          layers: [
            { name: '', visible: true, cameras: [{}] },
            { name: 'HUD', visible: true, cameras: [{}], anchorToEdges: true },
          ],
          instances: [
            place('Pad', 20, 500, { layer: 'HUD' }),
            place('Pad', 495, 10, { layer: 'HUD' }),
            place('Pad', 900, 500, { layer: 'HUD' }),
            place('World', 20, 500),
          ],
        }),
      ]),
    });
    const xs = () => [...g.instances('Pad').map((p) => p.x), g.instances('World')[0].x];
    expect(xs()).toEqual([20, 495, 900, 20]);
    g.engine.setViewSize(1300, 600);
    // The view is 300 wider, 150 on either side of the window: 20 - 150 = -130 and 900 + 150 =
    // 1050. The World instance lies on an unanchored layer and stays put.
    expect(xs()).toEqual([-130, 495, 1050, 20]);
    // Narrowing again undoes the shift rather than adding to it.
    g.engine.setViewSize(1100, 600);
    // 100 extra is 50 a side, measured from the designed positions: 20 - 50 = -30, whatever the
    // previous view was.
    expect(xs()).toEqual([-30, 495, 950, 20]);
    // A view narrower than the window brings them in, so they stay on screen.
    g.engine.setViewSize(900, 600);
    expect(xs()).toEqual([70, 495, 850, 20]);
    // A taller view takes the bottom row down and the top one up; a notch's inset pushes in,
    // and the middle stays centred between the insets.
    g.engine.setViewSize(1000, 750, { insets: { left: 30, top: 0, right: 0, bottom: 20 } });
    // The width equals the window's, so only insets act: the left pad moves in by 30, the right
    // one by 0, and the middle one by (30 - 0) / 2 = 15.
    expect(xs()).toEqual([50, 510, 900, 20]);
    // The extra 150 of height is 75 a side: 500 + 75 - 20 = 555 with the bottom inset, and 10 - 75
    // = -65 at the top.
    expect(g.instances('Pad').map((p) => p.y)).toEqual([555, -65, 555]);
    // Through the camera the pad is touched where it is drawn: the view's left edge.
    g.step();
    // Anchoring shifts the instances and leaves the layer's camera at the window centre.
    expect(g.camera('HUD').x).toBe(500);
  });
});

describe('pointers across a scene change', () => {
  // Two screens with a button in the same spot: the first's leads to the second, whose button
  // counts its presses. A tap lasts several frames.
  const project = () =>
    fixtureProject(
      [
        fixtureScene({
          name: 'first',
          objects: [sprite('Go')],
          instances: [place('Go', 0, 0)],
          events: [event([pointerOver('Go')], [changeScene('second')])],
        }),
        fixtureScene({
          name: 'second',
          objects: [sprite('Go')],
          instances: [place('Go', 0, 0)],
          events: [event([pointerOver('Go')], [setVar(global('presses'), '+', 1)])],
        }),
      ],
      { globals: [{ name: 'presses', value: '0' }] },
    );

  it('ignores a pointer held from the last scene until it is lifted; a new one counts at once', async () => {
    const g = await createHeadlessGame({ project: project() });
    const held = g.input.touchAt(5, 5);
    g.step();
    expect(g.sceneName).toBe('second');
    // Ten frames over the second button add nothing, because this touch began in the first scene.
    g.step(10);
    expect(g.global('presses').number).toBe(0);
    const other = g.input.touchAt(5, 5);
    g.step(2);
    // The condition holds on every frame the new pointer is down, so two steps add 2, even with
    // the old pointer still held.
    expect(g.global('presses').number).toBe(2);
    g.input.release(other);
    g.input.release(held);
    // A frame with nothing down adds nothing and lets the lift register; the fresh touch then
    // brings the count from 2 to 3.
    g.step();
    g.input.touchAt(5, 5);
    g.step();
    expect(g.global('presses').number).toBe(3);
  });

  it('counts a pointer put down before the first scene starts', async () => {
    const ports = await headlessPorts();
    const engine = new Game(project(), ports, { startScene: 'second' });
    // The touch precedes the start, but there was no earlier scene for it to be held over from, so
    // the first frame counts it.
    ports.input.touch(5, 5);
    engine.start();
    engine.frame(1 / 60);
    expect(engine.global('presses').number).toBe(1);
  });
});

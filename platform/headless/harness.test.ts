/*
 * Checks the headless harness itself: the scripted ad service, pointer and key input, rewards,
 * forced behaviour states, held scene requests and frame timing. A test builds a game from small
 * fixture scenes, injects input through the handle, advances it with `step`, then reads back what
 * the scene's events left in variables, opacities or logs. Input or hooks set between steps are
 * seen by the events of the next step, so the order of calls within a test matters. Each test
 * makes its own game or service, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import {
  ad,
  allowJumpAgain,
  changeScene,
  event,
  platformer,
  pointerOver,
  rewardEarned,
  sceneBegan,
  sceneVar,
  setCameraX,
  setOpacity,
  setVar,
  simulateKey,
} from '../../engine/events/model';
import { fixtureProject, fixtureScene, place, sprite } from './fixture';
import { createHeadlessGame, HeadlessAdService } from './index';

describe('scripted ad service', () => {
  // Runs the step words in order and returns one boolean per reward query. Any word other than
  // load, show or finish is a query; only `claim` passes true and uses the reward up, so `peek`
  // can see a reward that a later claim still gets.
  const video = (ads: HeadlessAdService, steps: string[]) => {
    const out: boolean[] = [];
    for (const s of steps) {
      if (s === 'load') ads.loadRewarded('u', '', true, false);
      else if (s === 'show') ads.showRewarded();
      else if (s === 'finish') ads.finishVideo();
      else out.push(ads.rewardEarned(s === 'claim'));
    }
    return out;
  };

  // In the last case the second show comes while the first reward is still unclaimed, so the
  // second finish adds nothing: two claims give true, then false.
  it.each([
    ['a watched video earns one reward', ['load', 'show', 'finish', 'claim', 'claim'], [true, false]],
    ['a test without claim leaves the reward waiting', ['load', 'show', 'finish', 'peek', 'claim'], [true, true]],
    ['no show before a load', ['show', 'finish', 'claim'], [false]],
    ['no reward before the video ends', ['load', 'show', 'claim'], [false]],
    ['a show while a reward waits shows nothing', ['load', 'show', 'finish', 'load', 'show', 'finish', 'claim', 'claim'], [true, false]],
  ])('%s', (_name, steps, expected) => {
    expect(video(new HeadlessAdService(), steps)).toEqual(expected);
  });
});

describe('headless harness', () => {
  // Events run top to bottom. The camera event moves only the unnamed layer, and the reward event
  // stands before the one that shows a video, so a frame looks for a reward before it asks for
  // another video.
  const scene = fixtureScene({
    objects: [sprite('Button'), sprite('Hud')],
    layers: [
      { name: '', visible: true, cameras: [{}] },
      { name: 'HUD', visible: true, cameras: [{}] },
    ],
    instances: [place('Button', 1200, 100), place('Button', 0, 0), place('Hud', 10, 10, { layer: 'HUD' })],
    events: [
      event([], [setCameraX('', 1000)]),
      event([pointerOver('Button')], [setVar(sceneVar('button'), '+', 1)]),
      event([pointerOver('Hud')], [setVar(sceneVar('hud'), '+', 1)]),
      event([pointerOver('Hud'), rewardEarned()], [setVar(sceneVar('rewards'), '+', 1)]),
      event([pointerOver('Hud')], [ad({ ad: 'showRewarded' })]),
    ],
  });
  const start = () => createHeadlessGame({ project: fixtureProject([scene], { sizes: { Button: [50, 50] } }) });

  it('touches an instance where its layer camera shows it, and the pointer state is per frame', async () => {
    const g = await start();
    g.step(); // the camera moves to x 1000 in this frame
    // Must follow the first step: the window point is worked out once, from the camera as it is
    // now. The 50 by 50 box at (1200, 100) has its centre at (1225, 125), and 1225 - (1000 - 500)
    // gives pixel 725.
    const id = g.input.touchObject('Button');
    g.step(2);
    g.input.release(id);
    g.step();
    // Two frames under the finger count 2; the frame after the release adds nothing.
    expect(g.sceneVar('button').number).toBe(2);
    // Window pixel (725, 125) is scene point (1225, 125) under the moved camera.
    g.input.touchAt(725, 125);
    g.step();
    expect(g.sceneVar('button').number).toBe(3);
    // A wider view shows more on each side of the camera: the same scene point moves right.
    g.input.release();
    g.engine.setViewSize(1200, 600);
    // Half the view is now 600, so 1225 - (1000 - 600) gives 825.
    g.input.touchAt(825, 125);
    g.step();
    expect(g.sceneVar('button').number).toBe(4);
  });

  it.each([
    ['a hidden instance', (g: Awaited<ReturnType<typeof start>>) => (g.engine.scene.instancesOf('Hud')[0].visible = false)],
    ['an instance on a hidden layer', (g: Awaited<ReturnType<typeof start>>) => (g.engine.scene.layer('HUD')!.visible = false)],
  ])('does not let %s answer the pointer', async (_name, hideIt) => {
    const g = await start();
    g.input.touchObject('Hud');
    g.step();
    // The finger stays down, so the count can stay at 1 only because the hidden target stops
    // answering.
    hideIt(g);
    g.step();
    expect(g.sceneVar('hud').number).toBe(1);
  });

  it('presses an object by its keys as a touch would: each instance a touch could reach, no hidden one', async () => {
    // The first event resets every opacity to 255 each frame, so a mark of 1 can't linger from the
    // frame before.
    const keyed = fixtureScene({
      objects: [{ ...sprite('Up'), keys: ['Up', 'w'] }, sprite('Other')],
      layers: [
        { name: '', visible: true, cameras: [{}] },
        { name: 'HUD', visible: true, cameras: [{}] },
      ],
      // One far outside the view: a key is no finger and needs no place on screen.
      instances: [place('Up', 10, 10, { layer: 'HUD' }), place('Up', 5000, 10, { layer: 'HUD' }), place('Other', 10, 10)],
      events: [
        event([], [setOpacity('Up', '=', 255), setOpacity('Other', '=', 255)]),
        event([pointerOver('Up')], [setOpacity('Up', '=', 1)]),
        event([pointerOver('Other')], [setOpacity('Other', '=', 1)]),
      ],
    });
    const g = await createHeadlessGame({ project: fixtureProject([keyed]) });
    // The opacity 1 marks the instances the test picked in the frame.
    const frame = (change: () => void) => {
      change();
      g.step();
      return [...g.instances('Up'), ...g.instances('Other')].map((i) => i.opacity === 1);
    };
    // Results are ordered first `Up`, second `Up`, `Other`. Key and visibility changes carry over
    // from one call to the next.
    expect(frame(() => g.input.keyDown('Down'))).toEqual([false, false, false]);
    expect(frame(() => g.input.keyDown('Up'))).toEqual([true, true, false]);
    expect(frame(() => (g.engine.scene.instancesOf('Up')[0].visible = false))).toEqual([false, true, false]);
    expect(frame(() => (g.engine.scene.layer('HUD')!.visible = false))).toEqual([false, false, false]);
    g.engine.scene.layer('HUD')!.visible = true;
    expect(frame(() => g.input.keyUp('Up'))).toEqual([false, false, false]);
    // The second key in the list works like the first; the first instance is still hidden from
    // above, so only the second answers.
    expect(frame(() => g.input.keyDown('w'))).toEqual([false, true, false]);
  });

  it('pays a reward only to a claiming test after the video is watched', async () => {
    const g = await start();
    // Loaded directly on the service, since no event in this scene loads a video.
    g.ads.service.loadRewarded('u', '', false, false);
    g.input.touchObject('Hud');
    g.step(); // shows the video
    g.ads.finishVideo();
    g.step(3);
    expect(g.sceneVar('rewards').number).toBe(1);
    // One frame before the video ends and three after it make four requests; a request is logged
    // even when there is nothing to show.
    expect(g.ads.calls.filter((c) => c.ad === 'showRewarded')).toHaveLength(4);
  });

  it('starts the game’s own project on its first scene by default', async () => {
    const { project } = await import('../../project');
    const g = await createHeadlessGame();
    expect(g.sceneName).toBe(project.settings.firstScene || project.scenes[0].name);
    // No expectation follows: these frames only have to run without throwing.
    g.step(3);
  });
});

describe('harness hooks', () => {
  const settings = { acceleration: 1500, deceleration: 1500, gravity: 1000, jumpSpeed: 600, maxFallingSpeed: 1000, maxSpeed: 300, ladderClimbSpeed: 150 };
  const walker = sprite('Hero', { behaviours: [{ name: 'PlatformerObject', type: 'PlatformerObject', settings }] });
  const start = () =>
    createHeadlessGame({
      project: fixtureProject([
        fixtureScene({
          name: 'a',
          objects: [walker],
          instances: [place('Hero', 0, 0)],
          events: [
            event([platformer('Hero', 'jumping')], [simulateKey('Hero', 'Left'), allowJumpAgain('Hero')]),
            event([sceneBegan()], [changeScene('b')]),
          ],
        }),
        fixtureScene({ name: 'b' }),
      ]),
      scene: 'a',
    });

  it('forces and records what the rules see of a platformer, and holds scene requests', async () => {
    const game = await start();
    // Hooks go in before the first step, because the scene-began event asks for `b` in that very
    // frame.
    const held = game.holdSceneRequests();
    const controls = game.recordControls('Hero');
    game.forceReports('Hero', ['jumping']);
    game.step();
    expect([game.sceneName, held.requests, controls]).toEqual(['a', ['b'], ['Left', 'jumpAgain']]);
    game.forceReports('Hero', null);
    game.step();
    // `controls` is a live list that keeps growing. With its own states back the hero isn't
    // jumping, so the length stays at 2.
    expect(controls).toHaveLength(2);
    held.release();
    game.step();
    expect(game.sceneName).toBe('b');
  });

  it('times each frame per stage', async () => {
    const game = await start();
    const seen: string[] = [];
    game.onSceneRequest((scene) => seen.push(scene));
    const t = game.timeFrames();
    game.step(3);
    expect([t.frames, seen]).toEqual([3, ['b']]);
    // Durations vary by machine, so only their sign is checked; a NaN in any stage would fail too.
    expect(Math.min(t.events, t.behaviours, t.forces)).toBeGreaterThanOrEqual(0);
  });
});

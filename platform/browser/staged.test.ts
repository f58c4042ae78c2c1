/*
 * Follows a scene's files from data to screen: which needs are read out of the scene data, in what
 * order they are planned, how the loader fetches them and reports progress, and when the gate lets
 * the scene be drawn. Small made-up scenes cover the planning, with the real project checked
 * beside them. The loader and gate tests share a rig whose fetches, apart from one that fails at
 * once, stay open until the test finishes them, so the states in between can be looked at.
 */
import { describe, expect, it } from 'vitest';
import type { Project, Resource, SceneDef } from '../../engine/project';
import type { Renderer, SceneView } from '../../engine/services';
import { project } from '../../project';
import { MUSIC_FILE } from '../../project/resources';
import { loadPlan, type Need, needKey, sceneNeeds } from './needs';
import { SceneGate } from './scene-gate';
import { type Fetch, StagedLoader } from './staged';

const img = (name: string, delivered = true): Resource => ({ name, file: name, kind: 'image', delivered, width: 10, height: 10 });

/**
 * Builds the least scene data the needs are read from. Each image name becomes a sprite showing
 * that picture in two frames, so even a single name occurs twice and has to be merged; a font adds
 * one text object. The casts stand in for the fields left out.
 */
function scene(name: string, images: string[], events: unknown[] = [], font = ''): SceneDef {
  const layout = {
    name,
    backgroundColor: [0, 0, 0],
    ignoreInputWithoutFocus: false,
    stopSoundsOnStart: false,
    windowTitle: '',
    groups: [],
    variables: [],
    instances: [],
    layers: [],
    objects: [
      ...images.map((image, i) => ({
        kind: 'sprite' as const,
        name: `S${i}`,
        variables: [],
        behaviours: [],
        animatedWhileHidden: false,
        animations: [{ name: '', loop: false, timeBetweenFrames: 1, frames: [{ image }, { image }] }],
      })),
      ...(font ? [{ kind: 'text' as const, name: 'T', variables: [], behaviours: [], text: '', font, size: 10, color: [0, 0, 0], bold: false, italic: false, underlined: false, smoothed: true }] : []),
    ],
  } as SceneDef['layout'];
  return { name, layout, events: events as SceneDef['events'] };
}

const play = (a: 'playSound' | 'playMusic', file: string) => ({ a, file, options: { loop: false, volume: 100, pitch: 1 } });
const ev = (...actions: unknown[]) => ({ conditions: [], actions });

describe('what a scene needs', () => {
  const resources: Resource[] = [img('a.png'), img('b.png'), img('gone.png', false), { name: 'f.woff2', file: 'f.woff2', kind: 'font', delivered: true }];

  it('reads pictures, fonts and sounds from the scene data, each once, leaving out undelivered pictures', () => {
    // A sound played deep in a sub-event is found as well as one at the top.
    const events = [{ conditions: [], actions: [play('playSound', 'jump.wav')], subEvents: [{ conditions: [], actions: [play('playMusic', 'm.wav'), play('playSound', 'jump.wav')] }] }];
    // Of the four names only a.png remains: its repeat is merged, gone.png is marked undelivered,
    // and nolist.png is in no resource list. jump.wav is played twice but listed once, and m.wav
    // gets the key prefix music because playMusic plays it.
    const needs = sceneNeeds(scene('s', ['a.png', 'gone.png', 'a.png', 'nolist.png'], events, 'f.woff2'), resources).map(needKey);
    expect(needs).toEqual(['image:a.png', 'font:f.woff2', 'sound:jump.wav', 'music:m.wav']);
  });

  it('loads the first scene first, the rest behind it, music only on demand', () => {
    const p = {
      settings: { firstScene: '' },
      resources,
      scenes: [scene('title', ['a.png'], [], 'f.woff2'), scene('level', ['a.png', 'b.png'], [ev(play('playSound', 'jump.wav'))]), scene('side', ['b.png'], [ev(play('playMusic', 'm.wav'))])],
    } as unknown as Project;
    const plan = loadPlan(p);
    // a.png is needed by both title and level; being in the title's list, it is not repeated
    // behind it. m.wav appears in neither list, as music waits for the scene that plays it.
    expect([plan.first, plan.title.map(needKey), plan.behind.map(needKey)]).toEqual(['title', ['image:a.png', 'font:f.woff2'], ['image:b.png', 'sound:jump.wav']]);
    // Starting in another scene puts its needs first.
    expect(loadPlan(p, 'level').title.map(needKey)).toEqual(['image:a.png', 'image:b.png', 'sound:jump.wav']);
  });

  // Runs on the real project data, so a change to its scenes, resources or rules can fail this
  // test with the planning code untouched.
  it('has the game title wait for its own pictures and font only, and the side levels for their music', () => {
    const plan = loadPlan(project);
    expect(plan.first).toBe('start');
    expect(plan.title.every((n) => n.kind === 'image' || n.kind === 'font')).toBe(true);
    expect(plan.title.some((n) => n.name === 'coinGold.png')).toBe(false);
    expect(plan.behind.some((n) => n.name === 'coinGold.png')).toBe(true);
    expect([...plan.title, ...plan.behind].some((n) => n.kind === 'music')).toBe(false);
    // Music is left out of both loading lists but stays in the needs of its scene, which is how it
    // gets fetched when that scene starts.
    expect(plan.byScene.get('wugland11')!.map(needKey)).toContain(`music:${MUSIC_FILE}`);
    // A sound in the list that no rule plays is never fetched.
    expect([...plan.byScene.values()].flat().some((n) => n.name === '160.wav')).toBe(false);
  });
});

/** Fetches that finish when the test says so. */
function rig(bytes: Record<string, number>) {
  // Holds the resolver of each running fetch by file id. finish needs an entry here: called for a
  // file not started, or finished already, it throws.
  const pending = new Map<string, () => void>();
  const runs: string[] = [];
  const fetches = new Map<string, Fetch>();
  // Pictures p1 and p2 share one sheet; everything else is a file of its own.
  const idOf = (n: Need) => (n.name === 'p1' || n.name === 'p2' ? 'sheet' : n.name);
  const loader = new StagedLoader((n) => {
    const id = idOf(n);
    // The same Fetch object is given out for the same id, so p1 and p2 lead to one file and runs
    // shows whether it was fetched twice.
    let f = fetches.get(id);
    if (!f) {
      f = {
        id,
        bytes: bytes[id] ?? 1,
        run: () => {
          // Noted when the fetch starts, before it is known to succeed, so failed tries are
          // counted as well.
          runs.push(id);
          if (id === 'broken') return Promise.reject(new Error('404'));
          return new Promise<void>((done) => pending.set(id, done));
        },
      };
      fetches.set(id, f);
    }
    return f;
  });
  const finish = async (id: string) => {
    pending.get(id)!();
    pending.delete(id);
    // A timer turn comes after the queued promise callbacks, so whatever the arrival sets off has
    // happened before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loader, runs, finish };
}

const need = (name: string, kind: Need['kind'] = 'image'): Need => ({ kind, name });

describe('StagedLoader', () => {
  it('weighs progress by bytes, counts what arrived earlier, and fetches each file once', async () => {
    const { loader, runs, finish } = rig({ sheet: 300, font: 100, music: 600 });
    const title: number[] = [];
    const first = loader.load([need('p1'), need('p2'), need('font', 'font')], (s) => title.push(s));
    await finish('font');
    // Only the font is in; the sheet is still being fetched, so p1 does not count as loaded.
    expect([loader.isLoaded([need('font', 'font')]), loader.isLoaded([need('p1')])]).toEqual([true, false]);
    await finish('sheet');
    await first;
    // The sheet counts once though two pictures need it, making the total 300 + 100 = 400 bytes: 0
    // at the start, 100/400 = 0.25 with the font, then 1.
    expect(title).toEqual([0, 0.25, 1]);

    // A later stage sharing the sheet counts it as in already, and waits only for the rest.
    const level: number[] = [];
    const second = loader.load([need('p2'), need('music', 'music')], (s) => level.push(s));
    await finish('music');
    await second;
    // The sheet's 300 of 900 bytes are in from the start, so the first report is 1/3 and not 0.
    expect(level).toEqual([1 / 3, 1]);
    expect(runs).toEqual(['sheet', 'font', 'music']);
  });

  it('shares a fetch still running between two stages, and settles on a failed one', async () => {
    const { loader, runs, finish } = rig({});
    const a = loader.load([need('p1')]);
    const b = loader.load([need('p2'), need('broken')]);
    // A file still on its way counts as missing just like one that failed.
    expect(loader.missing([need('p1'), need('broken')])).toEqual(['image:p1', 'image:broken']);
    await finish('sheet');
    // Both loads resolve although broken was rejected: a failed file ends the waiting for it and
    // does not reject the stage.
    await Promise.all([a, b]);
    expect(runs).toEqual(['sheet', 'broken']);
    // A file that could not be had is left out, and asked for again by the next stage needing it.
    expect([loader.isLoaded([need('p1')]), loader.missing([need('p1'), need('broken')])]).toEqual([true, ['image:broken']]);
    await loader.load([need('p1'), need('broken')]);
    // The second stage fetches broken anew but not the sheet, which stayed loaded.
    expect(runs).toEqual(['sheet', 'broken', 'broken']);
  });
});

describe('SceneGate', () => {
  const view = (name: string) => ({ name }) as SceneView;

  // Puts a gate on a real loader, with a renderer and a bar that write down their calls. The side
  // scene shares p1 with the title and adds the music, weighing 1 and 3, so with the title loaded
  // a quarter of its bytes are in.
  function gated() {
    const { loader, finish } = rig({ sheet: 1, music: 3 });
    const drawn: string[] = [];
    const inner: Renderer = { sceneStarted: (s) => drawn.push(`start ${s.name}`), draw: (s) => drawn.push(`draw ${s.name}`) };
    const bar: string[] = [];
    const needs: Record<string, Need[]> = { title: [need('p1')], side: [need('p1'), need('music', 'music')] };
    const gate = new SceneGate(inner, loader, (n) => needs[n] ?? [], {
      show: (s) => bar.push(`show ${s}`),
      progress: (s) => bar.push(`${s}`),
      hide: () => bar.push('hide'),
    });
    return { gate, loader, finish, drawn, bar };
  }

  it('holds a scene whose files are not in, with the bar, and draws it once they are', async () => {
    const { gate, loader, finish, drawn, bar } = gated();
    const title = loader.load([need('p1')]);
    await finish('sheet');
    await title;
    gate.renderer.sceneStarted(view('title'));
    gate.renderer.draw(view('title'));
    // With its needs in, a scene passes straight through: nothing is held and the bar is never
    // touched.
    expect([gate.waiting, bar]).toEqual([false, []]);

    gate.renderer.sceneStarted(view('side'));
    // Dropped, not queued, while the scene is held; drawn below still has only the title's two
    // entries.
    gate.renderer.draw(view('side'));
    expect(gate.waiting).toBe(true);
    expect(drawn).toEqual(['start title', 'draw title']);
    await finish('music');
    expect(gate.waiting).toBe(false);
    // The test asks for no further draw: the gate itself starts and draws the held scene once
    // loading ends.
    expect(drawn).toEqual(['start title', 'draw title', 'start side', 'draw side']);
    // The gate shows the bar at 0 first; the loader then reports 1/4 for the sheet already in and
    // 1 with the music, and hiding comes after the scene is drawn.
    expect(bar).toEqual(['show 0', '0.25', '1', 'hide']);
  });
});

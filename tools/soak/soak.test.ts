// The soak as `npm test` runs it: a short seeded run through the real game, and small broken
// games whose every fault it must find and replay from its seed.
import { describe, expect, it } from 'vitest';
import {
  type Event,
  event,
  global,
  keyHeld,
  pointerOver,
  setVar,
  showLayer,
  storageUnload,
  storageWrite,
} from '../../engine/events/model';
import { fixtureProject, fixtureScene, place, sprite } from '../../platform/headless/fixture';
import { soak } from './soak';

describe('soak', () => {
  it('plays the game from three seeds with every check holding', async () => {
    // Segments last 300 to 899 frames here, so each run of 2500 starts at least three fresh games,
    // at scenes its seed picks.
    const runs = await Promise.all([11, 12, 13].map((seed) => soak({ seed, frames: 2500, segment: [300, 900] })));
    for (const run of runs) expect(run.failure, JSON.stringify(run.failure, null, 2)).toBeNull();
    const scenes = new Set(runs.flatMap((r) => Object.keys(r.scenes)));
    // Guards against a soak that passes because it hardly left one scene; the count is over the
    // three runs together.
    expect(scenes.size).toBeGreaterThan(4);
  }, 60_000);

  const LIFE = global(0);
  // The driver touches only objects named in a `pointerOver` condition, so the button matters just
  // to the first case. Life starts at 5, the highest value the check allows, so one touch makes it
  // 6.
  const broken = (events: Event[], layers = [{ name: '', visible: true, cameras: [{}] }]) =>
    fixtureProject(
      [
        fixtureScene({
          name: 'start',
          objects: [sprite('button')],
          instances: [place('button', 400, 250, { width: 200, height: 100 })],
          events,
          layers,
        }),
      ],
      { globals: [{ name: 'life', value: '5' }] },
    );

  // The keys used here are among those the driver presses. The score case fails once `w` stores 2
  // after `d` stored 3; 2 followed by 3 is fine.
  it.each([
    ['lives above five', [event([pointerOver('button')], [setVar(LIFE, '+', 1)])], /life is 6/],
    [
      'a stored best score that falls',
      [
        event([keyHeld('d')], [storageWrite('highscore', 'score', 3), storageUnload('highscore')]),
        event([keyHeld('w')], [storageWrite('highscore', 'score', 2), storageUnload('highscore')]),
      ],
      /the stored best score fell from 3 to 2/,
    ],
    ['a game-over overlay without its quit button', [event([keyHeld('v')], [setVar(LIFE, '=', 0), showLayer('AD')])], /the game-over overlay is up and no shown NewObject5/],
  ])('finds %s, at the same frame again from the same seed', async (_, events, message) => {
    // The overlay layer starts hidden, because the soak counts the overlay as up only when `AD`
    // shows and life is 0.
    const layers = [
      { name: '', visible: true, cameras: [{}] },
      { name: 'AD', visible: false, cameras: [{}] },
    ];
    const project = broken(events, layers);
    // The 20,000 frames are an upper bound, as a run returns at its first failure.
    const first = await soak({ seed: 5, frames: 20_000, project });
    expect(first.failure?.message).toMatch(message);
    const again = await soak({ seed: 5, frames: 20_000, project });
    // Compares the frame, scene and trail of moves too, not just the message.
    expect(again.failure).toEqual(first.failure);
  });
});

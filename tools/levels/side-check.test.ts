import { describe, expect, it } from 'vitest';
import { type SideValues, wugland11Values, wugland22Values } from '../../scenes/levels/side';
import { neededPoints } from './check';
import { checkSideLevelScene } from './side-levels';

// A walled corridor of seven rooms, two coins in each, parted by the six gates; the exit in
// the last room. Each gate asks for the most that the rooms before it give with the margin.
const corridor = (rooms = ['P oo', 'oo', 'oo', 'oo', 'oo', 'oo', 'ooF^'], gates = '123456', ceiling = '') => {
  const floor = rooms.map((r, k) => r + (gates[k] ?? '')).join('');
  // The gates stand two cells tall, up to the ceiling, so the hero cannot jump them.
  const above = floor.replace(/[^1-6]/g, ' ');
  const wall = '#'.repeat(floor.length + 2);
  const top = ceiling ? `#${ceiling.padEnd(floor.length, '#')}#` : wall;
  return `origin 0 0\n|${top}\n|#${above}#\n|#${floor}#\n|${wall}\n`;
};

/** The highest threshold that `points` of the level's own still meet with the margin. */
const most = (points: number): number => {
  let t = 0;
  while (neededPoints(t + 1, 0) <= points) t++;
  return t;
};

const byScore: SideValues = {
  ...wugland11Values,
  gates: [2, 4, 6, 8, 10, 12].map((points) => ({ levelscore: most(points) })),
  exit: { levelscore: most(14) },
};

describe('side level check', () => {
  it('passes a corridor whose rooms each give what the next gate asks', async () => {
    const report = await checkSideLevelScene(byScore, corridor());
    expect(report.failures).toEqual([]);
    expect(report.stages.map((s) => [s.next, s.points, s.nextReached])).toEqual([
      ['block1', 2, true],
      ['block2', 4, true],
      ['block3', 6, true],
      ['block4', 8, true],
      ['block5', 10, true],
      ['block6', 12, true],
      ['the exit', 14, true],
    ]);
  }, 30_000);

  it('takes runs again from stage to stage only where no opened gate could have changed them', async () => {
    // Rooms with ledges and patrols, so runs pass near the gates and far from them.
    const map = corridor(['P -oo s>', 'o-o', 'oo', 'o s o', 'oo', 'oo', 'ooF^']);
    const [reused, afresh] = await Promise.all([checkSideLevelScene(byScore, map), checkSideLevelScene(byScore, map, { afresh: true })]);
    expect(reused.stages).toEqual(afresh.stages);
  }, 30_000);

  it.each([
    ['a room short of coins', corridor(['P o', 'oo', 'oo', 'oo', 'oo', 'oo', 'ooF^']), 'block1 needs levelscore 1: with every gate shut the level gives 1, 2 with the margin'],
    ['no exit', corridor(['P oo', 'oo', 'oo', 'oo', 'oo', 'oo', 'ooF']), 'no exit: an up instance is needed'],
    ['a gate in the ceiling, barring nothing', corridor(undefined, '12 456', '##3'), 'block3 bars no ground'],
    ['a gate within reach before its turn', corridor(undefined, '12 456', '##3'), 'block3 can be reached with every gate shut'],
  ])('fails %s', async (_, map, failure) => {
    const report = await checkSideLevelScene(byScore, map);
    expect(report.failures).toContain(failure);
  }, 30_000);

  it('counts the enemies the hero can meet towards the hit tally', async () => {
    const values: SideValues = { ...wugland22Values, gates: [{ hit: 90 }, ...wugland22Values.gates.slice(1)] };
    const report = await checkSideLevelScene(values, corridor(['P>s  s<', 'oo', 'oo', 'oo', 'oo', 'oo', 'ooF^']));
    const needed = neededPoints(90, 0);
    expect(report.stages[0]).toMatchObject({ hits: 2, needs: [{ counter: 'hit', threshold: 90, needed, has: 2 }] });
    expect(report.failures).toContain(`block1 needs hit 90: with every gate shut the level gives 2, ${needed} with the margin`);
  }, 30_000);
});

// The side levels as the game ships them: each world holds what its rules need, and carried
// past its last tally a level opens every gate and its exit in the first frame.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../platform/headless';
import { sideLevelScenes } from '.';
import { GATES, sideValues } from './values';

describe.each(sideValues)('$name as shipped', (values) => {
  const scene = sideLevelScenes.find((s) => s.name === values.name);

  it('places one hero, every gate, the exit, its sign and the four camera markers', () => {
    const count = (object: string) => scene?.layout.instances.filter((i) => i.object === object).length ?? 0;
    expect([count('PlayerHitBox'), count('Player')]).toEqual([1, 1]);
    for (const object of [...GATES, 'up', 'FIND']) expect(count(object), object).toBeGreaterThan(0);
    for (const marker of ['point1', 'point3', 'point5', 'point6']) expect(count(marker), marker).toBe(1);
  });

  it('opens every gate and the exit in the first frame when entered past its last tally', async () => {
    const game = await createHeadlessGame({ scene: values.name, mobile: true });
    const { levelscore = 0, hit = 0, point } = values.exit;
    game.setGlobal('hghscore', levelscore);
    game.setGlobal('hit', hit);
    if (point !== undefined) game.setSceneVar('point', point);
    game.step();
    expect(GATES.map((g) => game.instances(g).length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(game.instances('up').every((u) => u.visible)).toBe(true);
    game.step(120);
    expect(game.sceneName).toBe(values.name);
  });
});

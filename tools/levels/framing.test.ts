import { describe, expect, it } from 'vitest';
import { convertMap } from '../../scenes/levels/map';
import { levelFixtureProject } from '../../scenes/levels/rules/fixture';
import { buttonRowTop, checkFraming, FRAMING_VIEWS, formatFraming, framedLevelNames } from './framing';
import { startedScene } from './levels';

// A ground storey (floor top 343, slime on it) below the bands, and a ladder up to a bridge in
// band 2 (floor top -217, so the hero's sprite stands at y -281).
const level = `
  |#        #|
  |#    H   #|
  |# ---H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |# P  H  s#|
  |##########|`;

async function frame(point1: number, point3: number) {
  const rows = level.trim().split('\n').length;
  const markers = `place point1 0 ${point1} layer=Layer\nplace point3 0 ${point3} layer=Layer\nplace point5 0 -974 layer=Layer\nplace point6 0 -1534 layer=Layer`;
  const world = convertMap(`origin 0 ${rows - 6}\nshift 0 -7\n${markers}\n${level}`);
  const scene = await startedScene('wugland', levelFixtureProject(world));
  return checkFraming(scene, 'fixture');
}

describe('camera framing', () => {
  it('finds the top of the bottom row of buttons as the engine fits the HUD to each view', async () => {
    const scene = await startedScene('wugland', levelFixtureProject());
    // The jump button's picture is the row's tallest: its top lies 140 units over the bottom edge.
    expect(buttonRowTop(scene, { name: 'window', width: 1000, height: 600, minTouch: 0 })).toBe(460);
    expect(FRAMING_VIEWS.map((v) => Math.round(buttonRowTop(scene, v)))).toEqual([460, 610]);
    // The fit is undone: the HUD is back where the layout puts it.
    expect(scene.instancesOf('JumpButton')[0].y).toBe(460);
  });

  it.each<[string, number, number, RegExp[]]>([
    ['framed by markers that lift the floors over the buttons', 250, -360, []],
    [
      'a ground parked behind the buttons by band 1, and a bridge by band 2',
      170,
      -414,
      [/below the bands: 19\.5:9 phone: the floor at \(\d+, 343\) is 13 px under/, /below the bands: 19\.5:9 phone: the SlimeWalk .* 13 px/, /band 2: 19\.5:9 phone: the floor at \(\d+, -217\) is 37 px under/],
    ],
  ])('%s', async (_name, point1, point3, faults) => {
    const r = await frame(point1, point3);
    expect(r.bands.map((b) => b.band)).toEqual([0, 2]);
    expect(r.failures).toHaveLength(faults.length);
    for (const [i, f] of faults.entries()) expect(r.failures[i]).toMatch(f);
  });

  it('tells which heights of each marker frame its bands', async () => {
    const r = await frame(170, -414);
    // The ground (343) clears the phone's buttons, 160 under the camera, from 183 on; its hero
    // shows whole up to 343 - 64 + 300. In band 2 the highest floor is a wall's top (-357), which
    // the hero reaches from the ladder's top.
    expect(r.markers.slice(0, 2).map((m) => [m.marker, Math.ceil(m.fits.from), Math.floor(m.fits.to)])).toEqual([
      ['point1', 183, 579],
      ['point3', -377, -121],
    ]);
    expect(formatFraming(r)).toContain('NOT FRAMED');
  });
});

// Each level's framing is checked in framing-1 to framing-3, side by side.
it('covers all nine levels', async () => {
  expect(await framedLevelNames()).toEqual(['wugland', 'wugland0', 'wugland1', 'wugland2', 'wugland3', 'wugland4', 'wugland11', 'wugland22', 'wugland33']);
});

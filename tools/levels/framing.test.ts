import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../platform/headless';
import { convertMap } from '../../scenes/levels/map';
import { levelFixtureProject } from '../../scenes/levels/rules/fixture';
import { buttonRowTop, checkFraming, FRAMING_VIEWS, formatFraming, framedLevelNames } from './framing';
import { startedScene } from './levels';

// A ground storey (a slime on it) below the bands, and a ladder up through band 1 to a bridge in
// band 2. `lift` raises the whole picture from a ground at y 343 (the bridge then at -217).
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

// A floor in band 2 and a ladder from it through the whole of band 3 (lifted 700: the hero's
// sprite climbs from y -421 to -1331).
const tower = `
  |#        #|
  |#    H   #|
  |# ---H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |#    H   #|
  |# P  H   #|
  |##########|`;

/** What the framing finds of the climbs and the floors: these storeys are not placed for jumps. */
const withoutJumps = (failures: string[]) => failures.filter((f) => !f.startsWith('jumping'));

function fixture(map: string, lift: number, point1: number, point3: number, point5 = -974, point6 = -1534) {
  const rows = map.trim().split('\n').length;
  const markers = [`place point1 0 ${point1} layer=Layer`, `place point3 0 ${point3} layer=Layer`, `place point5 0 ${point5} layer=Layer`, `place point6 0 ${point6} layer=Layer`];
  return levelFixtureProject(convertMap(`origin 0 ${rows - 6}\nshift 0 ${-7 - lift}\n${markers.join('\n')}\n${map}`));
}

async function frame(...args: Parameters<typeof fixture>) {
  return checkFraming(await startedScene('wugland', fixture(...args)), 'fixture');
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

  it.each<[string, number, number, number, RegExp[]]>([
    // Ground 133, bridge -427: band 1's camera shows the sprite all the way up through the band
    // and the ground above the buttons; band 2's the top of the climb and the bridge.
    ['framed: ground and bridge lifted, markers where both frame the climb', 210, 50, -400, []],
    [
      'a ground under the buttons with the start camera, which no marker moves',
      -210,
      400,
      -400,
      [/below the bands: 19\.5:9 phone: the floor at \(\d+, 553\) is 93 px under the buttons' top \(460\)/],
    ],
    [
      'the hero climbing out of the top of band 1, and a ground and a bridge behind the buttons',
      0,
      250,
      -414,
      [
        /climbing the ladder at x 350 \(y -287 to 343\): sprite at \(361, -19\d\), point1's camera at 250, 19\.5:9 phone: 14\d px short between the sprite and the view's top/,
        /band 2: 19\.5:9 phone: the floor at \(\d+, -217\) is 37 px under/,
        /standing in band 2: .* 37 px short between his feet and the buttons' top/,
      ],
    ],
  ])('%s', async (_name, lift, point1, point3, faults) => {
    const r = await frame(level, lift, point1, point3);
    const failures = withoutJumps(r.failures).join('\n');
    for (const f of faults) expect(failures).toMatch(f);
    if (faults.length === 0) expect(withoutJumps(r.failures)).toEqual([]);
  });

  it('tells which heights of each marker frame its bands and the climbs through them', async () => {
    const r = await frame(level, 0, 170, -414);
    // The ground (343) clears the phone's buttons, 160 under the camera, from 183 on; the sprite
    // at the top of its climb through band 1 (y -198 in the last frame there) shows whole up to
    // 102: no height does both.
    expect(r.markers.slice(0, 2).map((m) => [m.marker, Math.ceil(m.fits.from), Math.floor(m.fits.to)])).toEqual([
      ['point1', 183, 102],
      ['point3', -377, -121],
    ]);
    expect(formatFraming(r)).toContain('NOT FRAMED');
  });

  // No camera shows the whole sprite at both edges of band 3, which is one view tall: there
  // half of it is enough, and one height does it.
  it.each<[number, boolean]>([
    [-967, true],
    [-962, false],
    [-972, false],
  ])('frames a climb through all of band 3 with its marker at %d: %s', async (point5, framed) => {
    const r = await frame(tower, 700, -100, -400, point5, -1400);
    expect(withoutJumps(r.failures).length === 0, formatFraming(r)).toBe(framed);
    expect(r.climbs).toHaveLength(1);
  });
});

// One storey, the hero on it: `floor` is the y of its top.
const storey = `
  |#        #|
  |#        #|
  |#        #|
  |#        #|
  |#        #|
  |#  P     #|
  |##########|`;

// The same with a raft shuttling two tiles above the storey's floor.
const rafted = `
  |#            #|
  |#            #|
  |#            #|
  |#            #|
  |#    >MM  <  #|
  |#  P         #|
  |##############|`;

describe('jumps and the camera', () => {
  // A standing jump lifts the sprite 190 px: a floor keeps its band's camera only where that
  // leaves the sprite short of the band above; below the bands, the start's camera moves for good.
  it.each<[string, number, [string, number] | null, string]>([
    ['a floor inside band 1', 28, ['flip', 28], storey],
    ['a floor at the top of band 2', -532, ['flip', -532], storey],
    ['the same floor moved down', -392, null, storey],
    ['a start floor below the bands', 168, ['start', 168], storey],
    ['a start floor in band 1 near its foot', 60, null, storey],
    // The floor holds a jump, the raft over it (its top at -462) does not.
    ['a floor with a raft over it', -322, ['flip', -462], rafted],
  ])('%s (top at %d): %s', async (_name, floor, fault, map) => {
    const r = await frame(map, 343 - floor, 100, -417, -967, -1475);
    expect(r.jumps.faults.map((f) => [f.fault, f.floor])).toEqual(fault ? [fault] : []);
    expect(r.failures.some((f) => f.startsWith('jumping')), formatFraming(r)).toBe(fault !== null);
    // Every place gives a standing jump and a running jump each way, but where a run-up leaves the floor.
    expect(r.jumps.jumps).toBeGreaterThanOrEqual(r.jumps.places);
  });

  it('sees a jump as the game plays it: the camera away as many frames, then back', async () => {
    const project = fixture(storey, 343 - -532, 100, -417, -967, -1475);
    const r = checkFraming(await startedScene('wugland', project), 'fixture');
    const flip = r.jumps.faults[0].worst;
    const game = await createHeadlessGame({ scene: 'wugland', project });
    game.step(30);
    const start = game.camera().y;
    expect(start).toBe(flip.cameraY);
    game.input.keyDown('w');
    game.step();
    game.input.keyUp('w');
    let away = 0;
    for (let f = 0; f < 120; f++) {
      game.step();
      if (game.camera().y !== start) away++;
    }
    expect(away).toBe(flip.away);
    expect(game.camera().y).toBe(start);
  });

  it('tells how far the worst jump of each band kept from the edge above', async () => {
    const r = await frame(storey, 343 - -392, 100, -417, -967, -1475);
    const worst = r.jumps.worst.map((w) => [w.band, w.worst.edge, Math.round(w.worst.margin)]);
    // The sprite stands at -456 and rises to -646: 54 px under band 3's foot.
    expect(worst).toEqual([[2, -700, 54]]);
    expect(formatFraming(r)).toMatch(/jump {5}in band 2: worst a (standing|running \w+) jump from \(\d+, -456\) under point3's camera at -417: the sprite rises to -646, 54 px short of the band edge at -700/);
  });
});

// Each level's framing is checked in framing-1 to framing-3, side by side.
it('covers all nine levels', async () => {
  expect(await framedLevelNames()).toEqual(['wugland', 'wugland0', 'wugland1', 'wugland2', 'wugland3', 'wugland4', 'wugland11', 'wugland22', 'wugland33']);
});

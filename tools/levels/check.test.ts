/*
 * Runs the level check on small levels drawn as text, and its two scoring helpers on plain
 * numbers. `check` turns a picture into a map, starts a scene from it and returns the report,
 * which the tests read for failures, tracks, bands and markers. The failing pictures are each
 * matched against the message of the rule they break.
 */
import { describe, expect, it } from 'vitest';
import { convertMap } from '../../scenes/levels/map';
import { cameraBands } from '../../scenes/levels/rules';
import { levelFixtureProject } from '../../scenes/levels/rules/fixture';
import { checkLevel, neededPoints, pickupFrames } from './check';
import { startedScene } from './levels';

// Small levels: walls at both ends, ground on row 5 (y 343) and a marker for each camera band.
const CAMERA_YS = [170, -414, -974, -1534];
const [band1, band2] = cameraBands.map((b) => b.marker);
/**
 * Every marker goes on "Layer" because the level check counts a band's marker as missing on
 * another layer.
 */
const markers = cameraBands.map((b, i) => `place ${b.marker} 0 ${CAMERA_YS[i]} layer=Layer`).join('\n');

/**
 * The origin follows the picture's height, so drawings of different heights share one ground: nine
 * rows give 3, two rows give -4. The default threshold of 1 with nothing carried needs 2 points,
 * as the margin adds ceil(1/4) = 1.
 */
async function check(picture: string, extra = markers, threshold = 1) {
  const rows = picture.trim().split('\n').length;
  // The last row is the ground's: row 5 of the grid, at y 343.
  const world = convertMap(`origin 0 ${rows - 6}\nshift 0 -7\n${extra}\n${picture}`);
  const scene = await startedScene('wugland', levelFixtureProject(world));
  return checkLevel({ scene, threshold, carried: 0 });
}

/**
 * Three coins give 3 points where 2 are needed, so the points rule passes too.
 */
const reachable = `
  |#              #|
  |#              #|
  |#              #|
  |#              #|
  |#   o    H     #|
  |#  ---   H  K  #|
  |#        H ====#|
  |# P o  o H  D  #|
  |################|`;

describe('checkLevel', () => {
  it('passes a level whose coins, key and door the hero reaches by jumping and climbing', async () => {
    const r = await check(reachable);
    expect(r.failures).toEqual([]);
    expect(r).toMatchObject({ coins: 3, reachableCoins: 3, points: 3, keyReachable: true, doors: [{ name: 'door', reachable: true }] });
  });

  it.each([
    [
      'a coin four tiles up with nothing to climb',
      `
  |#  o   #|
  |#      #|
  |#      #|
  |#      #|
  |# P  KD#|
  |########|`,
      /reachable coins give 0 points/,
    ],
    [
      'a key behind a wall taller than a jump',
      `
  |#    #  #|
  |#    #  #|
  |#    #  #|
  |# P D# K#|
  |#########|`,
      /the key cannot be reached/,
    ],
    [
      'a pit too deep to jump out of',
      `
  |# P   o      KD #|
  |#####   ########|
  |#####   ########|
  |#####   ########|
  |################|`,
      /places the hero can reach but not get back to the start from/,
    ],
    [
      'a slime patrol without its left-end marker',
      `
  |# P  s   <KD #|
  |##############|`,
      /SlimeWalk at .*: no GoRight at its left end/,
    ],
    [
      'a raft that starts clear of its markers',
      `
  |# P >  MM  <  KD #|
  |#####        #####|`,
      /raft at .*: does not start on a turn marker/,
    ],
    [
      'a ladder whose top lies under a wall',
      `
  |#          #|
  |#   #      #|
  |#   H   K  #|
  |#   H=======|
  |#   H      #|
  |#   H      #|
  |# P H    D #|
  |############|`,
      /the ladder at .* stops a hero gripping it at x/,
    ],
  ])('fails %s', async (_, picture, message) => {
    const r = await check(picture);
    // Matches within the joined failures, since a picture may break further rules: those without
    // coins also miss the 2 points needed.
    expect(r.failures.join('\n')).toMatch(message);
  });

  it('rides a raft across a gap wider than any jump', async () => {
    const r = await check(`
  |#                    #|
  |#                    #|
  |#                    #|
  |#        oooo        #|
  |# P  >MM        <  KD#|
  |######          ######|`);
    // The points needed come from the coins over the gap, which the hero reaches on the strip that
    // `checkLevel` lays along a faultless raft track.
    expect(r.failures).toEqual([]);
    expect(r.tracks).toMatchObject([{ what: 'raft', turnedLeft: true, turnedRight: true, fault: null }]);
  });

  it('asks for the marker of a band the hero enters, on the layer "Layer"', async () => {
    // A ladder up to a floor at y -217 takes the hero through bands 1 and 2.
    const tall = `
  |#  H   KD #|
  |#  H=======|
  |#  H      #|
  |#  H      #|
  |#  H      #|
  |#  H      #|
  |#  H      #|
  |#  H      #|
  |# PH      #|
  |###########|`;
    // Band 1's marker is placed once but without the layer, so it is reported; band 2's is
    // accepted. Bands 3 and 4 have no marker and go unreported because the hero never enters them.
    const r = await check(tall, `place ${band2} 0 -414 layer=Layer\nplace ${band1} 0 170`);
    expect(r.bandsEntered).toEqual([1, 2]);
    expect(r.missingMarkers).toEqual([band1]);
  });
});

describe('points', () => {
  it.each([
    ['coins a cell apart count one each', [0, 70, 140], 3],
    ['coins on top of each other are taken in one frame', [0, 10, 20], 1],
    ['no coins', [], 0],
  ])('%s', (_, xs, frames) => {
    // Centres must lie less than 35 apart to share a frame: 70 apart gives three frames, 10 apart
    // gives one.
    expect(pickupFrames(xs.map((x) => ({ left: x, top: 0, right: x + 70, bottom: 70 })))).toBe(frames);
  });

  // The carried score comes off first, then a quarter is added, rounded up: 401 gives 401 + 101 =
  // 502. Carrying 500 against 400 leaves 0, not a negative need.
  it.each([
    [200, 0, 250],
    [400, 200, 250],
    [401, 0, 502],
    [400, 500, 0],
  ])('threshold %i with %i carried needs %i from the level', (threshold, carried, needed) => {
    expect(neededPoints(threshold, carried)).toBe(needed);
  });
});

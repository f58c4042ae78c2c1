// Enemies: patrol, stomp, contact kill and hurt, rock hit, the stomp reward and the fade.
import { describe, expect, it } from 'vitest';
import { HERO_X, HERO_Y } from './fixture';
import { level, move, one, reports, soundCount } from './testing';

/** A slime (50 x 28) standing on the ground against the hero's body. */
const slime = (dx = 5) => ({ object: 'SlimeWalk', x: HERO_X + dx, y: HERO_Y + 36 });
/**
 * Lies 2800 px right of the hero's x of 200, so a slime moved there is out of the contact test.
 */
const FAR = 3000;

describe('stomp', () => {
  // Columns are rock stock before, slimes stomped, stock after. The reward runs once per slime and
  // tests the stock anew each time, adding while it is at most 10: from 9 with two slimes it goes
  // 9, 10, 11, while a stock of 11 gets nothing.
  it.each([
    [10, 1, 11],
    [9, 2, 11],
    [11, 1, 11],
    [3, 2, 5],
  ])('at stock %i on %i enemies leaves stock %i, one hit, no hurt', async (stock, enemies, after) => {
    // Slimes 10 px apart all overlap the 48 px wide body, so one contact test picks the whole
    // group.
    const world = Array.from({ length: enemies }, (_, i) => slime(i * 10));
    const game = await level('wugland0', { world, globals: { rock: stock, hit: 4 } });
    // Falling decides both halves of the rule: it lets the stomp run and, through the negated test
    // in `hurt`, keeps the contact kill from costing a life.
    reports(game, 'PlayerHitBox', ['falling']);
    game.step();
    expect(game.instances('SlimeWalk').map((s) => s.animation)).toEqual(world.map(() => 1));
    expect(game.global('rock').number).toBe(after);
    // The count goes from 4 to 5 even with two slimes, because the stomp's action runs once for
    // the picked group; the rock reward is what loops over the enemies.
    expect(game.global('hit').number).toBe(5);
    expect(game.global('life').number).toBe(5);
    expect(soundCount(game, 'jump.wav')).toBe(2); // the stomp's, then the contact kill's
  });

  it('bounces the body: one more jump and a jump key', async () => {
    const game = await level('wugland', { world: [slime()] });
    reports(game, 'PlayerHitBox', ['falling']);
    const calls = game.recordControls('PlayerHitBox');
    game.step();
    // The order matters: the extra jump has to be granted before the Jump key is simulated, since
    // the body is in mid-air. The contact kill that follows adds no control calls of its own.
    expect(calls).toEqual(['jumpAgain', 'Jump']);
  });
});

describe('contact and hurt', () => {
  it('kills the enemy and costs one life for a run of hurting frames', async () => {
    const game = await level('wugland', { world: [slime(), slime(), slime()], globals: { hit: '' } });
    reports(game, 'PlayerHitBox', ['onFloor']);
    // Two slimes wait out of reach, to be brought in one at a time as fresh, living contacts; a
    // dead one is no longer picked by the alive-enemy rules.
    move(game, 'SlimeWalk', 1, FAR, 0);
    move(game, 'SlimeWalk', 2, FAR, 0);
    game.step();
    expect(one(game, 'SlimeWalk').animation).toBe(1);
    expect(soundCount(game, 'jump.wav')).toBe(1);
    expect([game.global('life').number, game.global('hit').number]).toEqual([4, 1]);
    move(game, 'SlimeWalk', 0, FAR, 0); // the next frame's contact is a fresh enemy
    move(game, 'SlimeWalk', 1, HERO_X + 5, HERO_Y + 36);
    // Second hurting frame in a row: the new slime still dies, but `triggerOnce` holds back the
    // hurt, so lives stay at 4 and hits at 1.
    game.step();
    expect(one(game, 'SlimeWalk', 1).animation).toBe(1);
    expect([game.global('life').number, game.global('hit').number]).toEqual([4, 1]);
    move(game, 'SlimeWalk', 1, FAR, 0);
    // The gap makes the hurt condition fail for one frame, which arms `triggerOnce` again; the
    // third slime then costs a life, 4 to 3.
    game.step(); // a frame without hurting contact
    move(game, 'SlimeWalk', 2, HERO_X + 5, HERO_Y + 36);
    game.step();
    expect([game.global('life').number, game.global('hit').number]).toEqual([3, 2]);
  });

  it('never takes life below 0', async () => {
    // At zero lives with play resumed by the play button (visible: the level start never ran).
    const game = await level('wugland0', { world: [slime()], globals: { life: 0, pause: 0 } });
    reports(game, 'PlayerHitBox', ['onFloor']);
    // A `pause` of 1 means play is running and 0 means it is stopped, so touching the play button
    // has to turn 0 into 1.
    game.input.touchObject('play');
    game.step();
    expect(game.global('pause').number).toBe(1);
    game.step(); // the gameplay list runs and the slime hurts
    expect(one(game, 'SlimeWalk').animation).toBe(1);
    // The hurt event itself fires here, but its sub-event takes a life just when the count is
    // above 0.
    expect(game.global('life').number).toBe(0);
    expect(game.global('pause').number).toBe(0); // the zero-lives event holds again
    // The finger leaves the play button before the game-over overlay's continue answer is touched;
    // the finished video then leaves two lives.
    game.input.release();
    game.input.touchObject('NewObject4');
    game.step();
    game.ads.finishVideo();
    game.step();
    expect(game.global('life').number).toBe(2);
  });
});

describe('rock hit', () => {
  it.each([
    ['one rock on two enemies', 1, 2],
    ['two rocks on one enemy', 2, 1],
  ])('%s: all die, every touching rock goes, one hit', async (_case, rocks, enemies) => {
    // Placed around x 600, well away from the hero, so the kill, the sound and the hit can come
    // from the rock rule alone.
    const world = [
      ...Array.from({ length: enemies }, (_, i) => ({ object: 'SlimeWalk', x: 600 + i * 10, y: HERO_Y + 36 })),
      ...Array.from({ length: rocks }, (_, i) => ({ object: 'rock', x: 610 + i * 5, y: HERO_Y + 40 })),
    ];
    const game = await level('wugland0', { world, globals: { hit: 0 } });
    game.step();
    expect(game.instances('SlimeWalk').every((s) => s.animation === 1)).toBe(true);
    expect(game.instances('rock')).toHaveLength(0);
    // One event handles all touching pairs together, so two rocks or two enemies still add a
    // single hit.
    expect(game.global('hit').number).toBe(1);
    expect(soundCount(game, 'jump.wav')).toBe(1);
  });

  it('still hits an enemy the hero stomps in the same frame', async () => {
    const world = [
      { object: 'SlimeWalk', x: HERO_X + 5, y: HERO_Y + 36 },
      { object: 'rock', x: HERO_X + 10, y: HERO_Y + 40 },
    ];
    const game = await level('wugland0', { world, globals: { hit: 0 } });
    reports(game, 'PlayerHitBox', ['falling']);
    game.step();
    expect(game.instances('rock')).toHaveLength(0);
    // One hit from the stomp and one from the rock. The rock rule still takes the slime, though it
    // already looks dead, because the sub-rules share the enemies picked as alive when the parent
    // event began.
    expect(game.global('hit').number).toBe(2);
    // Stomp, contact kill and rock hit each play the sound once.
    expect(soundCount(game, 'jump.wav')).toBe(3);
  });

  it('passes through dead enemies', async () => {
    // Placed with animation 1, the slime fails the alive test, so the rock rule gets no enemy and
    // the rock survives.
    const world = [
      { object: 'SlimeWalk', x: 600, y: HERO_Y + 36, animation: 1 },
      { object: 'rock', x: 610, y: HERO_Y + 40 },
    ];
    const game = await level('wugland0', { world, globals: { hit: 0 } });
    game.step();
    expect(game.instances('rock')).toHaveLength(1);
    expect(game.global('hit').number).toBe(0);
  });
});

describe('patrol and turn markers', () => {
  const fly = { object: 'Fly', x: 600, y: 0 };
  // Without a marker `GoingLeft` is 0, which means right. With both touched, the right marker has
  // the last word. The picture is mirrored when going right, the reverse of the hero's sprite.
  it.each([
    ['no marker: right', [], 5, true],
    ['GoLeft: left', [{ object: 'GoLeft', x: 600, y: 0 }], -5, false],
    ['both markers: right', [{ object: 'GoLeft', x: 600, y: 0 }, { object: 'GoRight', x: 610, y: 0 }], 5, true],
  ])('a fly with %s', async (_case, marks, dx, mirrored) => {
    const game = await level('wugland0', { only: [fly, ...marks] });
    game.step();
    expect(one(game, 'Fly').x).toBeCloseTo(600 + dx, 6); // 300 px/s, no gravity
    // An unchanged height shows that the living fly's platformer behaviour is off.
    expect(one(game, 'Fly').y).toBe(0);
    expect(one(game, 'Fly').mirrored).toBe(mirrored);
  });

  it('stands still while paused', async () => {
    const game = await level('wugland0', { only: [fly] });
    game.step();
    game.setGlobal('pause', 0);
    game.step(5);
    // One frame of play gives 5 px; the five paused frames add nothing.
    expect(one(game, 'Fly').x).toBeCloseTo(605, 6);
  });
});

describe('dead-enemy fade', () => {
  it('deletes an enemy at rest 5.1 s of play after it came to rest', async () => {
    const game = await level('wugland', { world: [{ object: 'SlimeWalk', x: 600, y: HERO_Y + 36, animation: 1 }] });
    reports(game, 'SlimeWalk', ['onFloor']);
    // Each frame takes 50/60 from the opacity, so 305 frames leave about 0.83 and the 306th, at
    // 5.1 s, brings it to 0 and deletes the slime.
    game.step(305);
    expect(one(game, 'SlimeWalk').opacity).toBeCloseTo(255 - 305 * (50 / 60), 6);
    expect(game.behaviour('SlimeWalk').enabled).toBe(false);
    game.setGlobal('pause', 0);
    game.step(10); // no fade while paused
    game.setGlobal('pause', 1);
    game.step();
    expect(game.instances('SlimeWalk')).toHaveLength(0);
  });
});

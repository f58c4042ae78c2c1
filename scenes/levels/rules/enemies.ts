// Enemies: `SlimeWalk` walks by its platformer behaviour, `Fly` is pushed by forces with its
// behaviour off. Animation 0 is alive, 1 dead; every rule takes both kinds as one group.
import {
  type Action,
  allowJumpAgain,
  behaviourEnabled,
  collides,
  destroy,
  dt,
  type Event,
  event,
  forEach,
  instantForce,
  not,
  objVarIs,
  platformer,
  playSound,
  propIs,
  sceneBegan,
  setAnimation,
  setGravity,
  setMirrored,
  setObjVar,
  setOpacity,
  setVar,
  simulateKey,
  times,
  triggerOnce,
  varIs,
} from '../../../engine/events/model';
import type { SharedRuleValues } from './values';
import { ENEMIES } from './vars';
import { HIT, LIFE, ROCK } from '../../../project/globals';

const ALIVE = 0;
const DEAD = 1;
/** How fast an alive `Fly` patrols, in px/s: the force it is given in every frame of play. */
export const FLY_SPEED = 300;
/** Rocks a stomp may still add to; the reward never lifts the stock above this plus one. */
const STOMP_REWARD_CAP = 10;

/** A dead enemy becomes an undriven platformer character that drops and comes to rest. */
const dies = (): Action[] => [
  setAnimation(ENEMIES, DEAD),
  behaviourEnabled(ENEMIES, true),
  setGravity(ENEMIES, 1500),
];

export const flySwitchOff = (): Event => event([sceneBegan()], [behaviourEnabled('Fly', false)]);

export const turnAt = (marker: 'GoLeft' | 'GoRight'): Event =>
  event([collides(ENEMIES, marker)], [setObjVar(ENEMIES, 'GoingLeft', '=', marker === 'GoLeft' ? 1 : 0)]);

const patrol = (left: boolean): Event =>
  event(
    [objVarIs(ENEMIES, 'GoingLeft', '=', left ? 1 : 0)],
    [
      instantForce('Fly', left ? -FLY_SPEED : FLY_SPEED, 0),
      simulateKey(ENEMIES, left ? 'Left' : 'Right'),
      setMirrored(ENEMIES, !left),
    ],
  );

/** Touching alive enemies while falling kills them and bounces the hero off. */
const stompActions = (): Action[] => [
  ...dies(),
  allowJumpAgain('PlayerHitBox'),
  simulateKey('PlayerHitBox', 'Jump'),
  playSound('jump.wav'),
  setVar(HIT, '+', 1),
];

/** Each stomped enemy may add a rock, while the stock is at most the cap. */
const stompReward = (): Event => forEach(ENEMIES, [varIs(ROCK, '<=', STOMP_REWARD_CAP)], [setVar(ROCK, '+', 1)]);

/**
 * A run of frames with hurting contact costs one life. Lives never go below 0: play can be
 * resumed at zero lives by the play button, and a hurt then must not take the count past the
 * zero at which the game-over overlay holds.
 */
export const hurt = (): Event =>
  event(
    [not(platformer('PlayerHitBox', 'falling')), triggerOnce()],
    [setVar(HIT, '+', 1)],
    [event([varIs(LIFE, '>', 0)], [setVar(LIFE, '-', 1)])],
  );

/** Any touch kills, stomp or not; it hurts unless the hero was coming down on it. */
const contactKillActions = (): Action[] => [...dies(), playSound('jump.wav')];

const touchesHero = () => collides('PlayerHitBox', ENEMIES);

/**
 * The stomp and the contact kill. Where a stomp is always a contact as well, one contact test
 * picks the enemies for both, so the contact kill takes the stomped enemies whatever their dead
 * look. Otherwise each makes its own test, and the second one sees the stomped enemies' dead looks.
 */
export function heroContact(values: Pick<SharedRuleValues, 'stompIsContact'>): Event[] {
  const stompIfFalling = [platformer('PlayerHitBox', 'falling')];
  if (values.stompIsContact) {
    return [
      event(
        [touchesHero()],
        [],
        [event(stompIfFalling, stompActions(), [stompReward()]), event([], contactKillActions(), [hurt()])],
      ),
    ];
  }
  return [
    event([touchesHero(), ...stompIfFalling], stompActions(), [stompReward()]),
    event([touchesHero()], contactKillActions(), [hurt()]),
  ];
}

export const rockHit = (): Event =>
  event([collides('rock', ENEMIES)], [...dies(), playSound('jump.wav'), destroy('rock'), setVar(HIT, '+', 1)]);

/** Each sub-rule starts from the enemies alive when the event began. */
export const aliveEnemies = (values: Pick<SharedRuleValues, 'stompIsContact'>): Event =>
  event(
    [propIs(ENEMIES, 'animation', '=', ALIVE)],
    [],
    [patrol(true), patrol(false), ...heroContact(values), rockHit()],
  );

/** 50 per second from 255: a dead enemy at rest is gone 5.1 s of play later. */
export const deadEnemyFade = (): Event =>
  event(
    [propIs(ENEMIES, 'animation', '=', DEAD), platformer(ENEMIES, 'onFloor'), not(platformer(ENEMIES, 'moving'))],
    [behaviourEnabled(ENEMIES, false), setOpacity(ENEMIES, '-', times(50, dt()))],
    [event([propIs(ENEMIES, 'opacity', '=', 0)], [destroy(ENEMIES)])],
  );

/*
 * Builds small one-scene projects from fixtures, runs the whole project check on them and matches
 * the text it throws. One baseline, a character, a floor and a label with a single global, must
 * pass; the rejected cases then differ from it in one place. Faults that scene options can express
 * are made while the project is built, and the others are written into a finished project. The
 * patterns matter as much as the throwing: they pin the scene, event or name the message has to
 * carry.
 */
import { describe, expect, it } from 'vitest';
import { fixtureProject, fixtureScene, place, type SceneOptions, sprite, textObject } from '../../platform/headless/fixture';
import type { Project } from '../project';
import {
  changeScene,
  collides,
  create,
  event,
  global,
  hideLayer,
  isVisible,
  platformer,
  posX,
  setText,
  setVar,
  simulateKey,
} from './model';
import { validateProject } from './validate';

const walker = sprite('Hero', { behaviours: [{ name: 'PlatformerObject', type: 'PlatformerObject', settings: {} }] });
/**
 * The behaviour's name differs from its type here, so the unknown-type case can show that the
 * message quotes the name, "Solid".
 */
const floor = sprite('Floor', { behaviours: [{ name: 'Solid', type: 'Platform', settings: {} }] });

/**
 * Options are spread last, so a list given by a test replaces the default one whole. The one
 * global makes place 0 valid and place 3 out of range.
 */
function project(o: SceneOptions): Project {
  return fixtureProject([fixtureScene({ name: 'level', objects: [walker, floor, textObject('Label')], ...o })], {
    globals: [{ name: 'life', value: '5' }],
  });
}

describe('project validation', () => {
  // Ghost is defined nowhere, yet its instance passes because only its layer is looked up. Things
  // is used in a condition and in an expression, so group names have to resolve in both.
  it('accepts a sound project, including an instance of an undefined object', () => {
    expect(() =>
      validateProject(
        project({
          instances: [place('Ghost', 0, 0), place('Hero', 0, 0)],
          groups: [{ name: 'Things', objects: ['Hero', 'Floor'] }],
          events: [
            event([collides('Hero', 'Things'), platformer('Hero', 'falling')], [simulateKey('Hero', 'Jump'), setVar(global(0), '=', posX('Things'))]),
          ],
        }),
      ),
    ).not.toThrow();
  });

  // A sub-event is numbered under its parent, so the first child of the first event is reported as
  // 1.1. The casts to never let in kinds that the model's types would refuse at compile time.
  it.each<[string, SceneOptions, RegExp]>([
    ['an instance on an unknown layer', { instances: [place('Hero', 0, 0, { layer: 'HUD' })] }, /scene "level".*layer "HUD"/],
    ['an event naming an unknown object', { events: [event([isVisible('Heroo')], [])] }, /scene "level".*event 1.*"Heroo"/],
    ['a sub-event naming an unknown object', { events: [event([], [], [event([], [create('Coin', '', 0, 0)])])] }, /event 1\.1.*"Coin"/],
    ['an expression naming an unknown object', { events: [event([], [setVar(global(0), '=', posX('Nobody'))])] }, /"Nobody"/],
    ['a group naming an unknown object', { groups: [{ name: 'Enemies', objects: ['Hero', 'Fly'] }] }, /group "Enemies".*"Fly"/],
    ['a behaviour the object lacks', { events: [event([platformer('Floor', 'onFloor')], [])] }, /"Floor" has no behaviour "PlatformerObject"/],
    ['a scene change to an unknown scene', { events: [event([], [changeScene('levle2')])] }, /scene "level".*"levle2"/],
    ['an unknown layer in an action', { events: [event([], [hideLayer('AD')])] }, /scene "level".*layer "AD"/],
    ['a global out of range', { events: [event([], [setVar(global(3), '=', 1)])] }, /global variable at place 3/],
    ['a text action on a sprite', { events: [event([], [setText('Hero', 'x')])] }, /"Hero" is not a text object/],
    ['an unknown condition kind', { events: [event([{ c: 'touched' } as never], [])] }, /event 1: unknown condition "touched"/],
    ['an unknown action kind', { events: [event([], [], [event([], [{ a: 'jump' } as never])])] }, /event 1\.1: unknown action "jump"/],
    ['an unknown ad call', { events: [event([], [{ a: 'ad', ad: 'showVideo' } as never])] }, /unknown ad call "showVideo"/],
  ])('rejects %s, naming the scene and the name', (_name, o, message) => {
    expect(() => validateProject(project(o))).toThrow(message);
  });

  // These functions change a built project in place and rely on the order of the objects: index 0
  // is Hero, index 1 is Floor.
  it.each<[string, (p: Project) => void, RegExp]>([
    ['a missing scene list', (p) => Reflect.deleteProperty(p, 'scenes'), /scenes must be a list/],
    ['a window size that is not a number', (p) => Object.assign(p.settings, { windowWidth: '1000' }), /windowWidth/],
    ['an object of unknown kind', (p) => Object.assign(p.scenes[0].layout.objects[0], { kind: 'sprit' }), /scene "level".*"Hero".*unknown kind/],
    ['an instance without a position', (p) => Reflect.deleteProperty(p.scenes[0].layout.instances[0], 'x'), /scene "level".*"Hero".*"x"/],
    ['a scene listed twice', (p) => p.scenes.push(p.scenes[0]), /"level" is listed twice/],
    ['an unknown behaviour type', (p) => Object.assign(p.scenes[0].layout.objects[1].behaviours[0], { type: 'Jumper' }), /"Solid" has unknown type "Jumper"/],
    ['keys that are not key names', (p) => Object.assign(p.scenes[0].layout.objects[0], { keys: ['Up', ''] }), /"Hero": keys must be key names/],
    ['keys that are not a list', (p) => Object.assign(p.scenes[0].layout.objects[0], { keys: 'Up' }), /"Hero" keys must be a list/],
  ])('rejects a malformed project: %s', (_name, spoil, message) => {
    // The object definitions are shared by the tests and a spoil function writes into nested data,
    // so it gets a deep copy. The placed Hero gives the missing-position case an instance to
    // damage.
    const p = structuredClone(project({ instances: [place('Hero', 0, 0)] }));
    spoil(p);
    expect(() => validateProject(p)).toThrow(message);
  });
});

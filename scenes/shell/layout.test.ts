/*
 * Checks the project's declared data without running a game. The first group pins the scene list,
 * the globals and the icon, the next applies general rules to the three shell layouts, and the
 * last pins exact counts, places and settings of the title menu. The shell layouts are picked out
 * of the project while the tests are being collected, so the general rules see the same objects
 * the game is given.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDef, SceneLayout } from '../../engine/project';
import { project } from '../../project';
import { CLOUD_23_ANIMATION, startLayout } from './start-layout';

describe('project description', () => {
  // Comparing whole arrays fixes the order as well as the names, so a scene added, dropped or
  // moved fails here.
  it('lists the twelve scenes with the title menu first and names no first scene', () => {
    expect(project.scenes.map((s) => s.name)).toEqual([
      'start',
      'wugland',
      'wugland0',
      'wugland1',
      'wugland2',
      'wugland3',
      'wugland4',
      'wugland11',
      'wugland22',
      'wugland33',
      'thank',
      'highscore',
    ]);
    // With no first scene named, the game opens on 'start', the head of the list, so that order
    // decides where play begins.
    expect(project.settings.firstScene).toBe('');
    for (const scene of project.scenes) expect(scene.layout.name).toBe(scene.name);
  });

  it('declares the seven globals in order with their initial texts', () => {
    // Initial values are texts, even for counts: a number 5 in place of '5' would fail, since
    // toEqual does not convert types.
    expect(project.globals.map((g) => [g.name, g.value])).toEqual([
      ['life', '5'],
      ['rock', '10'],
      ['side', ''],
      ['hit', ''],
      ['hghscore', '0'],
      ['high', '0'],
      ['pause', '1'],
    ]);
  });

  it('takes its icon from a delivered picture of the resource list', () => {
    // If no resource has the icon's name, icon is undefined and the next check fails as an
    // ordinary mismatch instead of throwing.
    const icon = project.resources.find((r) => r.name === project.settings.iconImage);
    expect(icon?.delivered).toBe(true);
  });
});

/** Every picture or font a layout's objects name, with the object that names it. */
function looks(def: ObjectDef): string[] {
  // Takes in every frame of every animation, so a picture used only late in a cycle is checked
  // too.
  if (def.kind === 'sprite') return def.animations.flatMap((a) => a.frames.map((f) => f.image));
  if (def.kind === 'tiled') return [def.texture];
  // An empty font means the engine's default font, which needs no resource and so yields nothing
  // to check.
  return def.font ? [def.font] : [];
}

/**
 * The result keeps the project's order, and a name that matches no scene simply drops out.
 */
const shellLayouts = project.scenes.filter((s) => ['start', 'thank', 'highscore'].includes(s.name)).map((s) => s.layout);

describe.each(shellLayouts.map((l): [string, SceneLayout] => [l.name, l]))('layout of "%s"', (_name, layout) => {
  const delivered = new Set(project.resources.filter((r) => r.delivered).map((r) => r.name));
  const defs = new Map(layout.objects.map((o) => [o.name, o]));

  it('draws only resources that are delivered', () => {
    // Collects "object: resource" pairs instead of stopping at the first, so a failure lists
    // everything that is absent at once.
    const missing = layout.objects.flatMap((o) => looks(o).filter((r) => !delivered.has(r)).map((r) => `${o.name}: ${r}`));
    expect(missing).toEqual([]);
  });

  it('starts every defined sprite on an animation it has, and places instances on declared layers', () => {
    const layers = new Set(layout.layers.map((l) => l.name));
    for (const inst of layout.instances) {
      // This comes before the sprite test below, so it also covers instances whose object the
      // scene does not define.
      expect(layers.has(inst.layer), `${inst.object} on "${inst.layer}"`).toBe(true);
      const def = defs.get(inst.object);
      if (def?.kind !== 'sprite') continue;
      // An instance without an animation of its own starts on 0. Indexes count from 0, so a sprite
      // with two animations accepts 0 and 1, and a sprite with none fails.
      expect(inst.animation ?? 0, inst.object).toBeLessThan(def.animations.length);
    }
  });
});

describe('title menu layout', () => {
  it('keeps all 72 instances, 47 of them naming objects the scene does not define', () => {
    const defined = new Set(startLayout.objects.map((o) => o.name));
    const undefinedCounts: Record<string, number> = {};
    startLayout.instances.forEach((inst, i) => {
      // Only instances without a definition are counted and held to the gaps; the other 25 of the
      // 72 pass by here.
      if (defined.has(inst.object)) return;
      undefinedCounts[inst.object] = (undefinedCounts[inst.object] ?? 0) + 1;
      const place = i + 1;
      // The four ranges hold 15 + 13 + 15 + 4 = 47 places, the same total as the counts below, 22
      // + 13 + 7 + 5. Inserting an instance early in the list shifts all later places and breaks
      // this.
      const inGap = (place >= 5 && place <= 19) || (place >= 24 && place <= 36) || (place >= 40 && place <= 54) || (place >= 60 && place <= 63);
      expect(inGap, `${inst.object} at place ${place}`).toBe(true);
    });
    expect(startLayout.instances).toHaveLength(72);
    expect(undefinedCounts).toEqual({ Platform: 22, Coin: 13, BackgroundObjects: 7, Ladder: 5 });
    expect(startLayout.objects).toHaveLength(19);
  });

  it('starts the cloud at place 23 on a real animation', () => {
    // Index 22 is place 23 counted from one. toMatchObject ignores the instance's other fields,
    // and the range check on animations above covers whether the index exists.
    expect(startLayout.instances[22]).toMatchObject({ object: 'Cloud', x: 14, y: 402, animation: CLOUD_23_ANIMATION });
  });

  it.each([
    ['SlimeWalk', { acceleration: 5000, deceleration: 5000, gravity: 1000, maxSpeed: 75 }],
    ['Fly', { acceleration: 500, deceleration: 500, gravity: 0, maxSpeed: 400 }],
  ])('gives %s the menu platformer settings', (name, own) => {
    const def = startLayout.objects.find((o) => o.name === name);
    // The whole list is compared, so a second behaviour or an additional setting fails as well as
    // a changed value.
    expect(def?.behaviours).toEqual([
      {
        name: 'PlatformerObject',
        type: 'PlatformerObject',
        settings: {
          ...own,
          jumpSpeed: 600,
          maxFallingSpeed: 700,
          ignoreDefaultControls: true,
          canGrabPlatforms: false,
          xGrabTolerance: 10,
          yGrabOffset: 0,
          slopeMaxAngle: 0,
          roundCoordinates: false,
        },
      },
    ]);
  });
});

/*
 * Runs the playability check over the project's own levels, then over a deliberately broken
 * project to prove that it can fail. The first two cases read the project itself, so an edit to a
 * level can break them; the last builds its scenes from the fixture.
 */
import { describe, expect, it } from 'vitest';
import type { SceneDef } from '../../engine/project';
import { project } from '../../project';
import { levelFixtureProject, ground, markers } from '../../scenes/levels/rules/fixture';
import { levelValues } from '../../scenes/levels/rules';
import { formatReport } from './check';
import { checkEveryLevel, levelScenesWithoutValues } from './every';
import { checkAllLevels } from './levels';

describe('the level check', () => {
  // The playability check of every main level layout, as `npm run check-levels` runs it (the
  // side levels have a test file each).
  it('passes every level the rules have values for', async () => {
    const levels = await checkAllLevels();
    // This comparison has to come before the loop: a skipped level has a null report, which the
    // loop would hand to formatReport. Failing here shows the reason for the skip instead.
    expect(levels.map((l) => [l.name, l.skipped ?? 'checked'])).toEqual(levelValues.map((v) => [v.name, 'checked']));
    for (const level of levels) expect(level.report?.failures, formatReport(level.report!)).toEqual([]);
  }, 120_000);

  it('leaves no scene with a hero unchecked', () => {
    expect(levelScenesWithoutValues(project.scenes)).toEqual([]);
  });

  it('fails a level without a hero, one the project lacks, and a scene with a hero but no values', async () => {
    // The fixture holds the six main levels without a hero, and no side level.
    const fixture = levelFixtureProject([ground(), ...markers()]);
    const levels = fixture.scenes.filter((s) => s.name !== 'start');
    const stray: SceneDef = { ...levels[0], name: 'wugland5' };
    const outcomes = await checkEveryLevel({ ...fixture, scenes: [...fixture.scenes, stray] });
    const outcome = new Map(outcomes.map((o) => [o.name, o]));
    // An empty list would pass this too; the lookups by name below are what prove that outcomes
    // came back.
    expect(outcomes.every((o) => o.failed)).toBe(true);
    for (const s of levels) expect(outcome.get(s.name)?.text, s.name).toMatch(/! no hero/);
    for (const side of ['wugland11', 'wugland22', 'wugland33']) {
      expect(outcome.get(side)?.text).toMatch(/NOT CHECKED \(the project has no such scene\)/);
    }
    expect(outcome.get('wugland5')?.text).toMatch(/NOT CHECKED \(the rules have no level values for it\)/);
  });
});

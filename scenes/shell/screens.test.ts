// The credits and high-score screens, run through the headless harness on the real project.
import { describe, expect, it } from 'vitest';
import { settings } from '../../project/settings';
import { createHeadlessGame } from '../../platform/headless';

describe('credits screen', () => {
  it('shows the credits page and never the hidden one, from the first frame on', async () => {
    const game = await createHeadlessGame({ scene: 'thank' });
    for (let frame = 0; frame < 3; frame++) {
      game.step();
      // The layout leaves both pages showing; the sheet's event without conditions hides one in
      // the very first step.
      expect([game.layerVisible('love'), game.layerVisible('chu')]).toEqual([true, false]);
    }
  });

  it("names the game and its makers, and opens the maker's page every frame the link is held", async () => {
    const game = await createHeadlessGame({ scene: 'thank' });
    game.step();
    const texts = ['ded', 'i', 'URL'].map((o) => game.instances(o)[0].text ?? '');
    expect(texts.join('\n')).toContain(settings.author);
    // The page prints the title in capitals, so both sides are lowered before comparing.
    expect(texts[0].toLowerCase()).toBe(settings.gameTitle.toLowerCase());
    game.input.touchObject('URL');
    // The touch is never released and the link's event has no run-once condition, so three steps
    // open the address three times.
    game.step(3);
    expect(game.openedAddresses).toEqual([settings.makerUrl, settings.makerUrl, settings.makerUrl]);
  });
});

describe('high-score screen', () => {
  // With 57 stored, a carried 30 fails the menu's `>=` test and is raised to 57, while a carried
  // 80 passes it and is stored.
  it.each([
    { name: 'a fresh install', stored: undefined, carried: undefined, shown: '0' },
    { name: 'stored 57 and carried 30', stored: 57, carried: 30, shown: '57' },
    { name: 'stored 57 and carried 80', stored: 57, carried: 80, shown: '80' },
  ])('shows the best score after the menu with $name', async ({ stored, carried, shown }) => {
    const game = await createHeadlessGame({ storage: stored === undefined ? undefined : { highscore: { score: stored } } });
    if (carried !== undefined) game.setGlobal('hghscore', carried);
    game.step();
    game.input.touchObject('high');
    game.step();
    game.input.release();
    game.step();
    expect(game.sceneName).toBe('highscore');
    // The menu's `high` is a picture button; this scene's `high` is the score text.
    expect(game.instances('high')[0].text).toBe(shown);
  });
});

describe.each(['thank', 'highscore'])('back on "%s"', (scene) => {
  it('returns to the title menu after the first frame', async () => {
    const game = await createHeadlessGame({ scene });
    // Touched before any step, so a single frame must both begin the scene and act on the button.
    game.input.touchObject('back');
    game.step();
    expect(game.sceneName).toBe('start');
  });
});

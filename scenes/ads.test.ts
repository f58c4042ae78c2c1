// The video buttons of the real scenes under a thumb's tap, which lasts several frames: the tap
// that claims a waiting reward gives it once and opens no new video, however long it is held.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../platform/headless';

type Game = Awaited<ReturnType<typeof createHeadlessGame>>;

const HELD_FRAMES = 6;

/** A tap held for some frames on an object, then lifted, with a frame after it. */
function tap(game: Game, object: string, frames: number): void {
  const finger = game.input.touchObject(object);
  game.step(frames);
  game.input.release(finger);
  game.step();
}

/** The title's high-score button shows the video; the reward waits until the menu is back. */
function titleAfterTrophy(game: Game): void {
  game.step();
  tap(game, 'high', 1);
  game.ads.finishVideo();
  tap(game, 'back', 1);
  game.step(2);
}

/** A video shown from the button itself, watched to its end. */
function watchedFrom(button: string) {
  return (game: Game) => {
    game.step(2);
    tap(game, button, 1);
    expect(game.ads.service.state('rewarded')).toBe('showing');
    game.ads.finishVideo();
    game.step();
  };
}

describe('a video button tapped after a watched video', () => {
  it.each([
    { scene: 'start', button: 'NewObject2', watch: titleAfterTrophy },
    { scene: 'wugland', button: 'adbomb', watch: watchedFrom('adbomb') },
    { scene: 'wugland3', button: 'NewObject7', watch: watchedFrom('NewObject7') },
  ])('$scene: $button gives five rocks once and opens no video while held; the next tap does', async ({ scene, button, watch }) => {
    const game = await createHeadlessGame({ scene, mobile: true });
    game.setGlobal('rock', 0);
    watch(game);
    expect(game.sceneName).toBe(scene);
    const rocks = game.global('rock').number;
    const shows = game.ads.calls.filter((c) => c.ad === 'showRewarded').length;
    tap(game, button, HELD_FRAMES);
    expect(game.global('rock').number).toBe(rocks + 5);
    // The rules asked in every frame of the tap; a video was loaded for them all along.
    expect(game.ads.calls.filter((c) => c.ad === 'showRewarded').length).toBe(shows + HELD_FRAMES);
    expect(game.ads.service.state('rewarded')).toBe('loaded');
    tap(game, button, 1);
    expect(game.ads.service.state('rewarded')).toBe('showing');
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdView, SimulatedAds } from './simulated';

interface Shown {
  kind: 'rewarded' | 'interstitial' | 'banner' | 'banner down';
  unit: string;
  /**
   * Ends the ad the way the view would. A banner has none, because it is never closed.
   */
  finish?: (watched: boolean) => void;
}

function setup() {
  const shown: Shown[] = [];
  const view: AdView = {
    showRewarded: (info, _s, done) => shown.push({ kind: 'rewarded', unit: info.unit, finish: done }),
    showInterstitial: (info, closed) => shown.push({ kind: 'interstitial', unit: info.unit, finish: () => closed() }),
    showBanner: (info) => shown.push({ kind: 'banner', unit: info.unit }),
    hideBanner: () => shown.push({ kind: 'banner down', unit: '' }),
  };
  const fullScreen: boolean[] = [];
  const ads = new SimulatedAds({
    appId: 'app',
    view,
    loadMs: 100,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), now: () => Date.now() },
    onFullScreen: (open) => fullScreen.push(open),
  });
  return { ads, shown, fullScreen };
}

describe('SimulatedAds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as clean-up after the test, which restores
    // the real clock.
    return () => vi.useRealTimers();
  });

  it('earns one reward for a video watched to the end, claimed once', () => {
    const { ads, shown, fullScreen } = setup();
    ads.loadRewarded('video', '', false, false);
    ads.showRewarded(); // still loading: nothing
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(ads.state('rewarded')).toBe('loaded');
    ads.showRewarded();
    expect(shown.map((s) => s.unit)).toEqual(['video']);
    // The video is still up: a claim made too early gets nothing and must not use up the reward to
    // come.
    expect(ads.rewardEarned(true)).toBe(false);
    shown[0].finish!(true);
    expect(ads.rewardEarned(false)).toBe(true); // a test without claiming leaves it
    expect(ads.rewardEarned(true)).toBe(true);
    expect(ads.rewardEarned(true)).toBe(false);
    // One open and one close. The request made during loading returned before it could signal
    // anything.
    expect(fullScreen).toEqual([true, false]);
    expect(ads.state('rewarded')).toBe('idle');
  });

  it('gives no reward for a video closed early', () => {
    const { ads, shown } = setup();
    // Show-when-loaded is passed as true here, yet loadRewarded hands false on to the shared load.
    ads.loadRewarded('video', '', true, false);
    vi.advanceTimersByTime(100);
    expect(shown).toHaveLength(0); // loaded, but a rewarded video waits for the player to ask
    ads.showRewarded();
    shown[0].finish!(false);
    expect(ads.rewardEarned(true)).toBe(false);
  });

  it('ignores loads while loading, loaded or showing', () => {
    const { ads, shown } = setup();
    ads.loadRewarded('first', '', false, false);
    ads.loadRewarded('second', '', true, false); // would show when loaded: ignored
    vi.advanceTimersByTime(100);
    expect(shown).toHaveLength(0);
    ads.loadRewarded('third', '', true, false);
    vi.advanceTimersByTime(1000);
    expect(shown).toHaveLength(0);
    ads.showRewarded();
    ads.loadRewarded('fourth', '', false, false);
    ads.showRewarded();
    // Only the first load filled the slot, so its unit is the one shown; the ignored calls neither
    // replaced the unit nor queued another video.
    expect(shown.map((s) => s.unit)).toEqual(['first']);
  });

  it('shows no video while a reward waits to be claimed', () => {
    const { ads, shown } = setup();
    ads.loadRewarded('video', '', false, false);
    vi.advanceTimersByTime(100);
    ads.showRewarded();
    shown[0].finish!(true);
    ads.loadRewarded('video', '', true, false); // a level's per-frame request
    vi.advanceTimersByTime(100);
    ads.showRewarded();
    expect(shown).toHaveLength(1);
    expect(ads.rewardEarned(true)).toBe(true);
    ads.frameEnded(); // the frame of the claim
    ads.frameEnded(); // a frame with no show request: the claiming touch has ended
    ads.showRewarded(); // loaded meanwhile, reward claimed: now it shows
    expect(shown).toHaveLength(2);
  });

  it.each([1, 6, 40])('shows nothing to the touch that claimed a reward, held %i frames more; the next tap shows', (held) => {
    const { ads, shown } = setup();
    // One frame of a touch on a video button, as the rules make it: load, show, then the reward test.
    const touchFrame = () => {
      ads.loadRewarded('video', '', true, false);
      ads.showRewarded();
      const claimed = ads.rewardEarned(true);
      vi.advanceTimersByTime(100); // a fresh video loads between frames
      ads.frameEnded();
      return claimed;
    };
    ads.loadRewarded('video', '', true, false);
    vi.advanceTimersByTime(100);
    touchFrame();
    shown[0].finish!(true);
    expect(touchFrame()).toBe(true); // refused while the reward waited, then claimed
    for (let i = 0; i < held; i++) expect(touchFrame()).toBe(false);
    expect(ads.state('rewarded')).toBe('loaded');
    expect(shown).toHaveLength(1);
    ads.frameEnded(); // the finger is lifted: a frame with no show request
    touchFrame();
    expect(shown).toHaveLength(2);
  });

  it('shows an interstitial only when loaded, never over another full-screen ad', () => {
    const { ads, shown } = setup();
    ads.showInterstitial();
    ads.loadInterstitial('inter', '', false, false);
    ads.loadRewarded('video', '', false, false);
    // Both loads started at the same fake time, so one step of 100 ms finishes both.
    vi.advanceTimersByTime(100);
    ads.showRewarded();
    ads.showInterstitial(); // the video is up
    expect(shown.map((s) => s.kind)).toEqual(['rewarded']);
    shown[0].finish!(true);
    // The refused request left the interstitial loaded, so it shows now without a second load.
    ads.showInterstitial();
    expect(shown.map((s) => s.kind)).toEqual(['rewarded', 'interstitial']);
    shown[1].finish!(true);
    expect(ads.state('interstitial')).toBe('idle');
  });

  it('puts the banner up once: asked while loading, it shows when loaded; later asks change nothing', () => {
    const { ads, shown } = setup();
    ads.showBanner(); // nothing loaded or loading: nothing to keep
    ads.loadBanner('banner', '', [true, true, true, false]);
    ads.showBanner(); // still loading: kept for the load
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([{ kind: 'banner', unit: 'banner' }]);
    ads.showBanner();
    // The slot stays in the showing state, so this load returns at once and starts no timer.
    ads.loadBanner('banner', '', [true, true, true, false]);
    vi.advanceTimersByTime(100);
    ads.showBanner();
    expect(shown).toEqual([{ kind: 'banner', unit: 'banner' }]);
  });

  it('shows a banner asked for after its load at once', () => {
    const { ads, shown } = setup();
    ads.loadBanner('banner', '', [true, true, true, false]);
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([]);
    ads.showBanner();
    expect(shown).toEqual([{ kind: 'banner', unit: 'banner' }]);
  });

  it('caps interstitials: one a scene visit, none within a minute of the last closing', () => {
    const { ads, shown } = setup();
    const kinds = () => shown.filter((s) => s.kind === 'interstitial').length;
    // A level asking in every frame, with show-when-loaded, as the side level's exit does.
    const askFor = (ms: number) => {
      for (let t = 0; t < ms; t += 100) {
        ads.loadInterstitial('inter', '', true, false);
        vi.advanceTimersByTime(100);
      }
    };
    askFor(1000);
    expect(kinds()).toBe(1);
    shown[0].finish!(true);
    askFor(10_000);
    expect(kinds()).toBe(1);
    ads.sceneStarted(); // a new visit, but within the minute
    askFor(49_000);
    ads.showInterstitial();
    expect(kinds()).toBe(1);
    askFor(2000); // a minute since the close
    expect(kinds()).toBe(2);
    shown[1].finish!(true);
    vi.advanceTimersByTime(61_000);
    askFor(1000); // past the minute again, but this visit had its one
    expect(kinds()).toBe(2);
    ads.sceneStarted();
    askFor(1000);
    expect(kinds()).toBe(3);
  });

  it('takes the banner down when its scene ends, drops a show waiting for its load, and shows it again when asked', () => {
    const { ads, shown } = setup();
    ads.loadBanner('banner', '', [true, true, true, false]);
    ads.showBanner();
    vi.advanceTimersByTime(100);
    ads.sceneStarted();
    expect(shown.map((s) => s.kind)).toEqual(['banner', 'banner down']);
    ads.sceneStarted(); // nothing up: nothing to take down
    ads.loadBanner('banner', '', [true, true, true, false]); // the scene's next visit
    ads.showBanner();
    expect(shown.map((s) => s.kind)).toEqual(['banner', 'banner down', 'banner']);

    // A banner still loading when its scene ends does not come up in the next one.
    const late = setup();
    late.ads.loadBanner('banner', '', [true, true, true, false]);
    late.ads.showBanner();
    late.ads.sceneStarted();
    vi.advanceTimersByTime(100);
    expect(late.shown).toEqual([]);
  });
});

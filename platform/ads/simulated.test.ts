/*
 * Drives the simulated ad service through its public calls and checks which ads reach the view, in
 * what order, and what state and reward they leave. The view here is a list: each show request is
 * recorded, and nothing ends until the test calls the recorded callback. Loads take 100 ms of fake
 * time, so a test advances the clock to finish one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdView, SimulatedAds } from './simulated';

interface Shown {
  kind: 'rewarded' | 'interstitial' | 'banner';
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
    // The wrapper drops the watched flag, so closing an interstitial looks the same to a test as
    // ending a video.
    showInterstitial: (info, closed) => shown.push({ kind: 'interstitial', unit: info.unit, finish: () => closed() }),
    showBanner: (info) => shown.push({ kind: 'banner', unit: info.unit }),
  };
  const fullScreen: boolean[] = [];
  const ads = new SimulatedAds({
    appId: 'app',
    view,
    loadMs: 100,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms) },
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
    // Ending the video put the slot back to idle, so this load is accepted even though the reward
    // is unclaimed; only showing is blocked.
    ads.loadRewarded('video', '', true, false); // a level's per-frame request
    vi.advanceTimersByTime(100);
    ads.showRewarded();
    expect(shown).toHaveLength(1);
    expect(ads.rewardEarned(true)).toBe(true);
    ads.showRewarded(); // loaded meanwhile, reward claimed: now it shows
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
});

// A simulated ad service behind the engine's ad port, for the web build, development and the
// headless harness. It keeps the bookkeeping a real network's plugin keeps (each kind loads, is
// loaded, shows, and a watched video leaves one reward to claim) and hands the showing to a
// view: page overlays in the browser (platform/browser/ad-view.ts), a scripted one headless. So
// rule tests run against the same bookkeeping the game ships with, and a phone build can put a
// real network behind the same port without touching the rules. No DOM here.
import type { BannerFlags } from '../../engine/events/model';
import type { AdsPort } from '../../engine/services';

export type AdState = 'idle' | 'loading' | 'loaded' | 'showing';

/** How ads appear on screen. Each show ends by calling its callback exactly once. */
export interface AdView {
  /** A full-screen video; `done(true)` when it ran to its end, `done(false)` when closed early. */
  showRewarded(info: AdInfo, seconds: number, done: (watched: boolean) => void): void;
  /** A full-screen ad the player closes. */
  showInterstitial(info: AdInfo, closed: () => void): void;
  /** A small strip at the foot of the screen, up until hideBanner(). */
  showBanner(info: AdInfo): void;
  hideBanner(): void;
}

export interface AdInfo {
  appId: string;
  unit: string;
  testMode: boolean;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  /** Milliseconds on a clock that only goes forward (the frequency cap counts on it). */
  now(): number;
}

/**
 * How often an interstitial may show, as a network's frequency cap sets it: at most one in a
 * scene visit, and none sooner than this after the last one closed. A level asks for one in
 * every frame once its exit is open; without the cap a new one would open half a second after
 * each close, over the player on the way to the exit, and again in the next scene.
 */
export const INTERSTITIAL_GAP_MS = 60_000;

export interface SimulatedAdsOptions {
  appId: string;
  view: AdView;
  /** How long a simulated load takes. */
  loadMs?: number;
  /** Length of the simulated rewarded video. */
  videoSeconds?: number;
  timers?: Timers;
  /** Told when a full-screen ad opens and closes, so the game can pause under it. */
  onFullScreen?: (open: boolean) => void;
}

interface Slot {
  state: AdState;
  info: AdInfo;
  showWhenLoaded: boolean;
}

const newSlot = (appId: string): Slot => ({
  state: 'idle',
  info: { appId, unit: '', testMode: false },
  showWhenLoaded: false,
});

export class SimulatedAds implements AdsPort {
  private readonly rewarded: Slot;
  private readonly interstitial: Slot;
  private readonly banner: Slot;
  private rewardWaiting = false;
  /** A reward was claimed and the touch that claimed it may still be down. */
  private claimHeld = false;
  /** A rewarded show was asked for in the frame running now. */
  private showAsked = false;
  private fullScreenOpen = false;
  private interstitialShownThisVisit = false;
  private interstitialClosedAt = Number.NEGATIVE_INFINITY;
  private readonly loadMs: number;
  private readonly videoSeconds: number;
  private readonly timers: Timers;

  constructor(private readonly options: SimulatedAdsOptions) {
    this.rewarded = newSlot(options.appId);
    this.interstitial = newSlot(options.appId);
    this.banner = newSlot(options.appId);
    this.loadMs = options.loadMs ?? 600;
    this.videoSeconds = options.videoSeconds ?? 5;
    this.timers = options.timers ?? { setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms), now: () => performance.now() };
  }

  /**
   * A new scene has started. The banner belongs to the visit of the scene that asked for it
   * (that scene asks again at each visit), so it comes down here, and a show still waiting for its
   * load is dropped; the visit's interstitial allowance starts afresh.
   */
  sceneStarted(): void {
    this.interstitialShownThisVisit = false;
    const banner = this.banner;
    banner.showWhenLoaded = false;
    if (banner.state === 'showing') {
      banner.state = 'loaded';
      this.options.view.hideBanner();
    }
  }

  state(kind: 'rewarded' | 'interstitial' | 'banner'): AdState {
    return this[kind].state;
  }

  /**
   * A rewarded video is only ever shown when the player asks for it (a show request, made while a
   * button is touched): networks require rewarded ads to be opted into, and the levels request a
   * video with show-when-loaded in every frame, which would otherwise put a new video over play
   * each time the last one ended.
   */
  loadRewarded(unit: string, _iosUnit: string, _showWhenLoaded: boolean, testMode: boolean): void {
    this.load(this.rewarded, unit, false, testMode, () => this.showRewarded());
  }

  /**
   * A waiting reward blocks the next video, and so does the claim of one until a frame has passed
   * with no show request: the rules ask to show and then test for the reward in every frame of a
   * touch, and a thumb's tap lasts several frames, so without the second block the frame after
   * the claim would open a new video over the game. Claiming a reward never starts another one,
   * however long the pointer (finger, mouse or pen) stays down; the next tap may.
   */
  showRewarded(): void {
    const slot = this.rewarded;
    this.showAsked = true;
    if (slot.state !== 'loaded' || this.rewardWaiting || this.claimHeld || this.fullScreenOpen) return;
    slot.state = 'showing';
    this.setFullScreen(true);
    this.options.view.showRewarded(slot.info, this.videoSeconds, (watched) => {
      slot.state = 'idle';
      if (watched) this.rewardWaiting = true;
      this.setFullScreen(false);
    });
  }

  rewardEarned(claim: boolean): boolean {
    const earned = this.rewardWaiting;
    if (earned && claim) {
      this.rewardWaiting = false;
      this.claimHeld = true;
    }
    return earned;
  }

  /** A game frame has run (every rule of it has made its requests). */
  frameEnded(): void {
    if (!this.showAsked) this.claimHeld = false;
    this.showAsked = false;
  }

  /** While the cap holds, a load gets no ad (as a capped network answers "no fill"). */
  loadInterstitial(unit: string, _iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void {
    if (this.interstitialCapped()) return;
    this.load(this.interstitial, unit, showWhenLoaded, testMode, () => this.showInterstitial());
  }

  /** A loaded interstitial that the cap holds back stays loaded for a later show. */
  showInterstitial(): void {
    const slot = this.interstitial;
    if (slot.state !== 'loaded' || this.fullScreenOpen || this.interstitialCapped()) return;
    slot.state = 'showing';
    this.interstitialShownThisVisit = true;
    this.setFullScreen(true);
    this.options.view.showInterstitial(slot.info, () => {
      slot.state = 'idle';
      this.interstitialClosedAt = this.timers.now();
      this.setFullScreen(false);
    });
  }

  private interstitialCapped(): boolean {
    return this.interstitialShownThisVisit || this.timers.now() - this.interstitialClosedAt < INTERSTITIAL_GAP_MS;
  }

  /**
   * The banner's flags belong to the network's plugin; the simulation shows the banner only when
   * asked to and keeps no test mode for it. A level asks for the banner in the same frame as it
   * loads it, so a show request that comes while it is still loading is kept for when it loads,
   * as a network's banner view does; otherwise the banner would never appear.
   */
  loadBanner(unit: string, _iosUnit: string, _flags: BannerFlags): void {
    this.load(this.banner, unit, false, false, () => this.showBanner());
  }

  showBanner(): void {
    const slot = this.banner;
    if (slot.state === 'loading') slot.showWhenLoaded = true;
    if (slot.state !== 'loaded') return;
    slot.state = 'showing';
    this.options.view.showBanner(slot.info);
  }

  private load(slot: Slot, unit: string, showWhenLoaded: boolean, testMode: boolean, show: () => void): void {
    if (slot.state !== 'idle') return;
    slot.state = 'loading';
    slot.info = { appId: this.options.appId, unit, testMode };
    slot.showWhenLoaded = showWhenLoaded;
    this.timers.setTimeout(() => {
      if (slot.state !== 'loading') return;
      slot.state = 'loaded';
      if (slot.showWhenLoaded) show();
    }, this.loadMs);
  }

  private setFullScreen(open: boolean): void {
    this.fullScreenOpen = open;
    this.options.onFullScreen?.(open);
  }
}

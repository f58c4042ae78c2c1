// Headless adapters for every port: nothing is drawn or played; input is scripted; storage
// lives in memory; the ad service is the game's own simulated one with instant loads; sounds,
// vibrations, opened addresses and ad calls are logged for tests to read.
import type { AdCall, BannerFlags, SoundOptions } from '../../engine/events/model';
import { type AdInfo, type AdState, type AdView, SimulatedAds } from '../ads/simulated';
import type {
  AdsPort,
  BrowserPort,
  DevicePort,
  InputPort,
  PointerState,
  Renderer,
  SceneView,
  SoundPort,
  StoragePort,
  VibrationPort,
} from '../../engine/services';

export class NullRenderer implements Renderer {
  draws = 0;
  scenesStarted: string[] = [];
  sceneStarted(scene: SceneView): void {
    this.scenesStarted.push(scene.name);
  }
  draw(_scene: SceneView): void {
    this.draws++;
  }
}

export interface SoundRecord extends SoundOptions {
  file: string;
  music: boolean;
}

export class SoundLog implements SoundPort {
  readonly played: SoundRecord[] = [];
  /** How many times every sound was stopped. */
  stops = 0;
  /** The music track playing now, if any. */
  music: string | null = null;
  play(file: string, options: SoundOptions): void {
    this.played.push({ file, ...options, music: false });
  }
  playMusic(file: string, options: SoundOptions): void {
    this.played.push({ file, ...options, music: true });
    this.music = file;
  }
  stopAll(): void {
    this.stops++;
    this.music = null;
  }
}

export class MemoryStorage implements StoragePort {
  private readonly files = new Map<string, Record<string, number>>();
  constructor(initial: Record<string, Record<string, number>> = {}) {
    for (const [name, data] of Object.entries(initial)) this.files.set(name, { ...data });
  }
  readFile(name: string): Record<string, number> | undefined {
    const data = this.files.get(name);
    return data ? { ...data } : undefined;
  }
  /** How many times a file was written (persisted). */
  writes = 0;
  writeFile(name: string, data: Record<string, number>): void {
    this.writes++;
    this.files.set(name, { ...data });
  }
  contents(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [name, data] of this.files) out[name] = { ...data };
    return out;
  }
}

/** The headless view of the simulated ads: nothing is drawn; what shows stays up until a test ends it. */
class ScriptedAdView implements AdView {
  video: ((watched: boolean) => void) | null = null;
  interstitial: (() => void) | null = null;
  interstitialsShown = 0;
  bannerShown = false;
  showRewarded(_info: AdInfo, _seconds: number, done: (watched: boolean) => void): void {
    this.video = done;
  }
  showInterstitial(_info: AdInfo, closed: () => void): void {
    this.interstitialsShown++;
    this.interstitial = closed;
  }
  showBanner(): void {
    this.bannerShown = true;
  }
  hideBanner(): void {
    this.bannerShown = false;
  }
}

/**
 * The game's own simulated ad service (platform/ads/simulated.ts) with instant loads and a
 * scripted view, recording every call. A rewarded video shows only once loaded and only when
 * the rules ask; finishVideo() ends the one showing with its reward waiting, which one claiming
 * test takes. While a reward waits, after a claim until a frame passes with no show request, or
 * while a full-screen ad is up, a show request shows nothing. An
 * interstitial loaded with show-when-loaded shows at once and stays up until closeInterstitial();
 * the frequency cap counts on a clock that the harness moves on by each frame's length.
 */
export class HeadlessAdService implements AdsPort {
  readonly calls: AdCall[] = [];
  private readonly view = new ScriptedAdView();
  private clockMs = 0;
  private readonly simulated = new SimulatedAds({
    appId: 'headless',
    view: this.view,
    loadMs: 0,
    timers: { setTimeout: (fn) => fn(), now: () => this.clockMs },
  });

  /** Moves the service's clock on. */
  advance(ms: number): void {
    this.clockMs += ms;
  }
  /** A new scene started (the banner comes down; the visit's interstitial allowance renews). */
  sceneStarted(): void {
    this.simulated.sceneStarted();
  }

  /** A frame has run. */
  frameEnded(): void {
    this.simulated.frameEnded();
  }

  state(kind: 'rewarded' | 'interstitial' | 'banner'): AdState {
    return this.simulated.state(kind);
  }
  get interstitialsShown(): number {
    return this.view.interstitialsShown;
  }
  get bannerShown(): boolean {
    return this.view.bannerShown;
  }

  loadRewarded(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void {
    this.calls.push({ ad: 'loadRewarded', unit, iosUnit, showWhenLoaded, testMode });
    this.simulated.loadRewarded(unit, iosUnit, showWhenLoaded, testMode);
  }
  showRewarded(): void {
    this.calls.push({ ad: 'showRewarded' });
    this.simulated.showRewarded();
  }
  /** The video showing is watched to its end (or, with false, closed early): its reward waits. */
  finishVideo(watched = true): void {
    const done = this.view.video;
    this.view.video = null;
    done?.(watched);
  }
  /** The interstitial showing is closed. */
  closeInterstitial(): void {
    const closed = this.view.interstitial;
    this.view.interstitial = null;
    closed?.();
  }
  rewardEarned(claim: boolean): boolean {
    return this.simulated.rewardEarned(claim);
  }
  loadInterstitial(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void {
    this.calls.push({ ad: 'loadInterstitial', unit, iosUnit, showWhenLoaded, testMode });
    this.simulated.loadInterstitial(unit, iosUnit, showWhenLoaded, testMode);
  }
  showInterstitial(): void {
    this.calls.push({ ad: 'showInterstitial' });
    this.simulated.showInterstitial();
  }
  loadBanner(unit: string, iosUnit: string, flags: BannerFlags): void {
    this.calls.push({ ad: 'loadBanner', unit, iosUnit, flags });
    this.simulated.loadBanner(unit, iosUnit, flags);
  }
  showBanner(): void {
    this.calls.push({ ad: 'showBanner' });
    this.simulated.showBanner();
  }
}

export class ScriptedInput implements InputPort {
  private readonly keys = new Set<string>();
  private readonly fingers = new Map<number, { x: number; y: number }>();
  private nextFinger = 1;
  touchAsMouse = true;

  keyDown(name: string): void {
    this.keys.add(name);
  }
  keyUp(name: string): void {
    this.keys.delete(name);
  }
  /** Puts a finger down at window pixels; returns its id. */
  touch(x: number, y: number): number {
    const id = this.nextFinger++;
    this.fingers.set(id, { x, y });
    return id;
  }
  move(id: number, x: number, y: number): void {
    if (this.fingers.has(id)) this.fingers.set(id, { x, y });
  }
  /** Lifts one finger, or all of them. */
  release(id?: number): void {
    if (id === undefined) this.fingers.clear();
    else this.fingers.delete(id);
  }
  isKeyHeld(name: string): boolean {
    return this.keys.has(name);
  }
  pointers(): readonly PointerState[] {
    return [...this.fingers].map(([id, p]) => ({ id, x: p.x, y: p.y, isMouse: false }));
  }
  setTouchAsMouse(enabled: boolean): void {
    this.touchAsMouse = enabled;
  }
}

export class FixedDevice implements DevicePort {
  constructor(public mobile: boolean) {}
  isMobile(): boolean {
    return this.mobile;
  }
}

export class VibrationLog implements VibrationPort {
  readonly log: number[] = [];
  vibrate(ms: number): void {
    this.log.push(ms);
  }
}

export class BrowserLog implements BrowserPort {
  readonly opened: string[] = [];
  openUrl(url: string): void {
    this.opened.push(url);
  }
}

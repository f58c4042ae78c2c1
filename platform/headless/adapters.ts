// Headless adapters for every port: nothing is drawn or played; input is scripted; storage
// lives in memory; the ad service is a small scripted state machine; sounds, vibrations and
// opened addresses are logged for tests to read.
import type { AdCall, BannerFlags, SoundOptions } from '../../engine/events/model';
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
  writeFile(name: string, data: Record<string, number>): void {
    this.files.set(name, { ...data });
  }
  contents(): Record<string, Record<string, number>> {
    const out: Record<string, Record<string, number>> = {};
    for (const [name, data] of this.files) out[name] = { ...data };
    return out;
  }
}

export type RewardedState = 'none' | 'loaded' | 'showing';

/**
 * Loading is instant. A rewarded video shows only once loaded; finishVideo() ends the one
 * showing with its reward waiting, which one claiming test takes. While a reward waits, a show
 * request shows nothing.
 */
export class ScriptedAds implements AdsPort {
  readonly calls: AdCall[] = [];
  rewarded: RewardedState = 'none';
  rewardWaiting = false;
  interstitialLoaded = false;
  interstitialsShown = 0;
  bannerLoaded = false;
  bannerShown = false;

  loadRewarded(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void {
    this.calls.push({ ad: 'loadRewarded', unit, iosUnit, showWhenLoaded, testMode });
    if (this.rewarded === 'none') this.rewarded = 'loaded';
  }
  showRewarded(): void {
    this.calls.push({ ad: 'showRewarded' });
    if (this.rewarded === 'loaded' && !this.rewardWaiting) this.rewarded = 'showing';
  }
  /** The video showing is watched to its end: its reward waits to be claimed. */
  finishVideo(): void {
    if (this.rewarded !== 'showing') return;
    this.rewarded = 'none';
    this.rewardWaiting = true;
  }
  rewardEarned(claim: boolean): boolean {
    if (!this.rewardWaiting) return false;
    if (claim) this.rewardWaiting = false;
    return true;
  }
  loadInterstitial(unit: string, iosUnit: string, showWhenLoaded: boolean, testMode: boolean): void {
    this.calls.push({ ad: 'loadInterstitial', unit, iosUnit, showWhenLoaded, testMode });
    this.interstitialLoaded = true;
  }
  showInterstitial(): void {
    this.calls.push({ ad: 'showInterstitial' });
    if (!this.interstitialLoaded) return;
    this.interstitialLoaded = false;
    this.interstitialsShown++;
  }
  loadBanner(unit: string, iosUnit: string, flags: BannerFlags): void {
    this.calls.push({ ad: 'loadBanner', unit, iosUnit, flags });
    this.bannerLoaded = true;
  }
  showBanner(): void {
    this.calls.push({ ad: 'showBanner' });
    if (this.bannerLoaded) this.bannerShown = true;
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

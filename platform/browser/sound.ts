// Sounds and music through howler. Files are played by the names rules give them, also files
// outside the resource list; each becomes one Howl on first use or when the loader asks for it.
// A name the delivery lists plays from its compressed forms, howler taking the first the
// browser can play. Browsers keep audio locked until the first touch or key press; howler
// unlocks it then by itself. Howler itself is a chunk of its own, fetched with the first sound
// (behind the title, which plays none), not part of the script the title waits for. A sound,
// or howler's chunk, that cannot be had after a few tries leaves that sound silent; it is asked
// for again when a later scene needs it. The output follows the page: silent and held where it
// is while the page is out of sight.
import type { SoundOptions } from '../../engine/events/model';
import type { SoundPort } from '../../engine/services';
import type { SoundSource } from './delivery';
import { limitFor, messageOf, timeLimit, withRetries } from './retry';
import { assetUrl } from './urls';

/** The part of a Howl used here, so tests can stand in for howler. */
export interface HowlLike {
  /** The new sound's id; none while the sound cannot play yet. */
  play(): number | undefined;
  stop(id?: number): unknown;
  volume(v: number, id: number): unknown;
  rate(r: number, id: number): unknown;
  loop(l: boolean, id: number): unknown;
  playing(id: number): boolean;
  /** 'loaded' once the file is in and decoded; 'failed' once it (or howler) could not be had. */
  state(): string;
  once(event: 'load' | 'loaderror', callback: () => void): unknown;
  /** Stops loading it and lets it go. */
  unload(): unknown;
}

/** @param urls the forms of one sound, in order of preference. */
export type HowlFactory = (urls: string[]) => HowlLike;

type HowlerModule = typeof import('howler');
let howler: HowlerModule | undefined;
let howlerLoading: Promise<HowlerModule> | undefined;

/** Howler's chunk, about 36 KB before compression: its time limit at the slowest rate. */
const HOWLER_LIMIT_MS = limitFor(36_000);

/**
 * Fetches howler's chunk, once at a time. A failed or timed-out fetch is forgotten, so the next
 * sound asks again (the browser fetches a failed module again when it is imported again).
 */
const loadHowler = (): Promise<HowlerModule> =>
  (howlerLoading ??= timeLimit(import('howler'), HOWLER_LIMIT_MS, 'the sound library').then(
    (m) => {
      // howler is a CommonJS module: its exports may come wrapped as the default export.
      howler = (m as HowlerModule & { default?: HowlerModule }).default ?? m;
      return howler;
    },
    (err: unknown) => {
      howlerLoading = undefined;
      throw err;
    },
  ));

/**
 * A Howl made at once when howler is there, else once it arrives; until then it cannot play and
 * has not loaded. Made at once inside a touch's handler, the first Howl (which creates the audio
 * context and howler's unlock listeners) lets that same touch unlock audio.
 */
class LateHowl implements HowlLike {
  private howl: import('howler').Howl | undefined;
  private readonly waiting: ['load' | 'loaderror', () => void][] = [];
  private failed = false;
  private unloaded = false;

  constructor(private readonly urls: string[]) {
    if (howler) this.make(howler);
    else void loadHowler().then((m) => this.make(m), (err: unknown) => this.fail(err));
  }

  /** Howler could not be had: this sound stays silent, and whoever waits for it hears so. */
  private fail(err: unknown): void {
    console.warn(`sound ${this.urls.join(' / ')}: the sound library could not be loaded`, messageOf(err));
    this.failed = true;
    for (const [event, callback] of this.waiting.splice(0)) if (event === 'loaderror') callback();
  }

  private make({ Howl }: HowlerModule): void {
    if (this.unloaded) return;
    const urls = this.urls;
    this.howl = new Howl({
      src: urls,
      preload: true,
      onloaderror: (_id, err) => console.warn(`sound ${urls.join(' / ')} could not be loaded`, err),
      onplayerror: (_id, err) => console.warn(`sound ${urls.join(' / ')} could not be played`, err),
    });
    for (const [event, callback] of this.waiting.splice(0)) this.howl.once(event, callback);
  }

  play = () => this.howl?.play();
  stop = (id?: number) => this.howl?.stop(id);
  volume = (v: number, id: number) => this.howl?.volume(v, id);
  rate = (r: number, id: number) => this.howl?.rate(r, id);
  loop = (l: boolean, id: number) => this.howl?.loop(l, id);
  playing = (id: number) => this.howl?.playing(id) ?? false;
  state = () => (this.failed ? 'failed' : (this.howl?.state() ?? 'unloaded'));
  once(event: 'load' | 'loaderror', callback: () => void): void {
    if (this.howl) this.howl.once(event, callback);
    else if (this.failed) {
      if (event === 'loaderror') callback();
    } else this.waiting.push([event, callback]);
  }
  unload(): void {
    this.unloaded = true;
    this.waiting.length = 0;
    this.howl?.unload();
  }
}

const howlerFactory: HowlFactory = (urls) => new LateHowl(urls);

/** Volume 0–100 to howler's 0–1. */
export const toVolume = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v / 100)) : 1);
/** Pitch as a playback rate, within what browsers can play. */
export const toRate = (p: number): number => (Number.isFinite(p) && p > 0 ? Math.min(4, Math.max(0.5, p)) : 1);

/** The audio context as the page's life-cycle handling uses it. */
export interface AudioContextLike {
  readonly state: string;
  suspend(): Promise<void>;
  resume(): Promise<void>;
}

/** The parts of howler's global object that follow the page, so tests can stand in for it. */
export interface AudioOutput {
  /** The Web Audio context, once howler has made one (with the first sound). */
  context(): AudioContextLike | undefined;
  /** Whether howler has put the context to sleep itself, having had nothing to play for a while. */
  asleep(): boolean;
  /** Silences every sound, or lets them be heard again. */
  mute(muted: boolean): void;
}

const howlerOutput: AudioOutput = {
  context: () => howler?.Howler.ctx ?? undefined,
  // howler keeps its own account of the context's sleep beside the context's state; a context
  // it put to sleep, it wakes itself with the next sound.
  asleep: () => {
    const state = (howler?.Howler as { state?: string } | undefined)?.state;
    return state === 'suspending' || state === 'suspended';
  },
  mute(muted) {
    const global = howler?.Howler;
    // Muting makes the audio context if there is none yet: not before the first sound has.
    if (global && (global.ctx || !global.usingWebAudio)) global.mute(muted);
  },
};

/**
 * Sound that follows the page. Hidden (another app in front, the screen locked, the tab left),
 * every sound goes silent at once and the audio clock stops, so the looping music keeps its
 * place; shown again, it goes on from there. A context the system suspended or interrupted
 * meanwhile is resumed on show, and where the browser refuses that without a gesture, on the
 * next touch or key (a sound started in between plays once the context runs). Nothing here
 * depends on the frame loop, which the browser stops while the page is hidden.
 */
export class PageAudio {
  private hidden = false;

  constructor(private readonly output: AudioOutput = howlerOutput) {}

  /** Follows the page's visibility from now on. */
  listen(win: Window): void {
    const doc = win.document;
    doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'hidden' ? this.hide() : this.show()));
    win.addEventListener('pagehide', () => this.hide());
    win.addEventListener('pageshow', () => {
      if (doc.visibilityState !== 'hidden') this.show();
    });
    for (const e of ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'keydown']) {
      win.addEventListener(e, () => this.gesture(), { capture: true, passive: true });
    }
  }

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    // The gain drops within the current render quantum; the suspension settles a little later.
    this.output.mute(true);
    const ctx = this.output.context();
    if (ctx?.state === 'running') ctx.suspend().catch(() => {});
  }

  show(): void {
    if (this.hidden) {
      this.hidden = false;
      this.output.mute(false);
    }
    this.wake();
  }

  /** A touch or a key: the moment a browser lets a context start that it would not resume. */
  gesture(): void {
    if (!this.hidden) this.wake();
  }

  private wake(): void {
    const ctx = this.output.context();
    if (!ctx || ctx.state === 'running' || ctx.state === 'closed' || this.output.asleep()) return;
    // Refused without a gesture, the promise may also just stay pending until one comes.
    ctx.resume().catch(() => {});
  }
}

export class HowlerSound implements SoundPort {
  private readonly howls = new Map<string, HowlLike>();
  private music: { file: string; howl: HowlLike; id: number } | null = null;

  constructor(
    private readonly factory: HowlFactory = howlerFactory,
    private readonly stopEverything: () => void = () => howler?.Howler.stop(),
    /** Compressed forms by the file name rules play. */
    private readonly sources: Readonly<Record<string, readonly SoundSource[]>> = {},
  ) {}

  /** Fetches howler's code, without starting audio yet (no sound is made before it is asked for). */
  prepare(): void {
    // A failure here is met again, and told of, by the first sound that needs howler.
    if (this.factory === howlerFactory) loadHowler().catch(() => {});
  }

  /**
   * Fetches a file ahead of its first play, in a few tries, each with a time limit by its size
   * (howler's requests show no progress); rejects when it could not be had.
   */
  load(file: string): Promise<void> {
    return withRetries(`sound ${file}`, () => this.loadOnce(file));
  }

  private async loadOnce(file: string): Promise<void> {
    // Howler's chunk first, on its own time limit, so the file's limit is the file's alone.
    if (this.factory === howlerFactory) await loadHowler();
    const howl = this.howl(file);
    if (howl.state() === 'loaded') return;
    const arrived = new Promise<void>((done, fail) => {
      howl.once('load', done);
      howl.once('loaderror', () => fail(new Error(`sound ${file} could not be loaded`)));
    });
    try {
      await timeLimit(arrived, limitFor(this.bytes(file) ?? 0), `sound ${file}`);
    } catch (err) {
      // The next try, or the next play, starts afresh.
      if (this.howls.get(file) === howl) this.howls.delete(file);
      howl.unload();
      throw err;
    }
  }

  /** The size of the largest form, as the browser's choice is not known ahead. */
  bytes(file: string): number | undefined {
    const forms = this.sources[file];
    return forms ? Math.max(...forms.map(([, bytes]) => bytes)) : undefined;
  }

  play(file: string, options: SoundOptions): void {
    this.start(file, options, options.loop);
  }

  playMusic(file: string, options: SoundOptions): void {
    const m = this.music;
    if (m && m.file === file && m.howl.playing(m.id)) {
      m.howl.volume(toVolume(options.volume), m.id);
      m.howl.rate(toRate(options.pitch), m.id);
      return;
    }
    if (m) m.howl.stop(m.id);
    const started = this.start(file, options, true);
    this.music = started ? { file, ...started } : null;
  }

  stopAll(): void {
    this.stopEverything();
    this.music = null;
  }

  private start(file: string, options: SoundOptions, loop: boolean): { howl: HowlLike; id: number } | null {
    const howl = this.howl(file);
    const id = howl.play();
    if (typeof id !== 'number') return null;
    howl.volume(toVolume(options.volume), id);
    howl.rate(toRate(options.pitch), id);
    howl.loop(loop, id);
    return { howl, id };
  }

  private howl(file: string): HowlLike {
    let howl = this.howls.get(file);
    if (!howl || howl.state() === 'failed') {
      const forms = this.sources[file];
      howl = this.factory(forms ? forms.map(([f]) => assetUrl(f)) : [assetUrl(file)]);
      this.howls.set(file, howl);
    }
    return howl;
  }
}

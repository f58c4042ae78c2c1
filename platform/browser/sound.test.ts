/*
 * Checks the sound code without howler or a browser: fakes stand in for a Howl, the audio context
 * and the window, and the tests drive them by hand. HowlerSound gets its Howls from a factory that
 * keeps hold of them, so a test can let a file arrive or fail and then read what was played on it.
 * PageAudio listens to real event targets, and the suspend and resume calls recorded by the fake
 * context show what the page events led to. The retry test runs on fake timers, since pauses and
 * time limits decide when the next Howl is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { limitFor, RETRY_PAUSES_MS } from './retry';
import { type AudioOutput, type HowlLike, HowlerSound, PageAudio, toRate, toVolume } from './sound';
import { assetUrl } from './urls';

/**
 * Records what it is told instead of making sound. Ids count from 1 in the order of play calls, so
 * the entry of an id sits at index id - 1; an id that play never returned has no entry and would
 * throw.
 */
class FakeHowl implements HowlLike {
  readonly plays: { id: number; volume?: number; rate?: number; loop?: boolean; stopped: boolean }[] = [];
  play(): number {
    this.plays.push({ id: this.plays.length + 1, stopped: false });
    return this.plays.length;
  }
  stop(id?: number): void {
    // Without an id every play is marked stopped, which is what setup's stop-everything callback
    // relies on.
    for (const p of this.plays) if (id === undefined || p.id === id) p.stopped = true;
  }
  volume(v: number, id: number): void {
    this.plays[id - 1].volume = v;
  }
  rate(r: number, id: number): void {
    this.plays[id - 1].rate = r;
  }
  loop(l: boolean, id: number): void {
    this.plays[id - 1].loop = l;
  }
  playing(id: number): boolean {
    return !this.plays[id - 1].stopped;
  }
  readonly waiting: (() => void)[] = [];
  loaded = false;
  state(): string {
    return this.loaded ? 'loaded' : 'loading';
  }
  readonly failing: (() => void)[] = [];
  unloaded = false;
  once(event: 'load' | 'loaderror', callback: () => void): void {
    // The callbacks stay queued until arrive or fail runs them. A test that calls neither has a
    // request that is never answered, which only a time limit can end.
    (event === 'load' ? this.waiting : this.failing).push(callback);
  }
  unload(): void {
    this.unloaded = true;
  }
  fail(): void {
    // splice(0) empties the list as it hands over the callbacks, so each runs at most once, as
    // once promises.
    for (const cb of this.failing.splice(0)) cb();
  }
  arrive(): void {
    this.loaded = true;
    for (const cb of this.waiting.splice(0)) cb();
  }
}

/**
 * Howls are kept under their first URL, the encoded one: a name with compressed forms is found by
 * its first form (jump.ogg), not by the name played (jump.wav). A later Howl with the same first
 * URL would replace the earlier in the map.
 */
function setup(sources: Record<string, [string, number][]> = {}) {
  const howls = new Map<string, FakeHowl>();
  const urlsOf = new Map<FakeHowl, string[]>();
  const sound = new HowlerSound(
    (urls) => {
      const h = new FakeHowl();
      howls.set(urls[0], h);
      urlsOf.set(h, urls);
      return h;
    },
    () => {
      for (const h of howls.values()) h.stop();
    },
    sources,
  );
  return { sound, howls, urlsOf };
}

const once = { loop: false, volume: 100, pitch: 1 };
const music = { loop: true, volume: 50, pitch: 1 };

describe('HowlerSound', () => {
  it('plays effects on top of each other at their volume and pitch', () => {
    const { sound, howls } = setup();
    sound.play('jump.wav', once);
    sound.play('jump.wav', { loop: false, volume: 30, pitch: 1.5 });
    expect(howls.get('jump.wav')!.plays).toMatchObject([
      { volume: 1, rate: 1, loop: false },
      { volume: 0.3, rate: 1.5, loop: false },
    ]);
  });

  it('does not start a second copy of the music track already playing', () => {
    const { sound, howls } = setup();
    sound.playMusic('music.wav', music);
    // The second call finds the same file still playing, so it only sets volume and rate on the
    // running id and never reaches play.
    sound.playMusic('music.wav', music);
    expect(howls.get('music.wav')!.plays).toHaveLength(1);
    expect(howls.get('music.wav')!.plays[0]).toMatchObject({ loop: true, volume: 0.5 });
  });

  it('switches tracks, and starts the track again after stopAll', () => {
    const { sound, howls } = setup();
    sound.playMusic('a.wav', music);
    sound.playMusic('b.wav', music);
    expect(howls.get('a.wav')!.plays[0].stopped).toBe(true);
    // stopAll also forgets the current track, so asking for b.wav again starts a second play: the
    // first entry is stopped, the new one is not.
    sound.stopAll();
    sound.playMusic('b.wav', music);
    expect(howls.get('b.wav')!.plays.map((p) => p.stopped)).toEqual([true, false]);
  });

  it('requests files by their encoded names', () => {
    const { sound, howls } = setup();
    sound.play('cloud2 (2).wav', once);
    expect([...howls.keys()]).toEqual(['cloud2%20(2).wav']);
  });

  it('plays a name the delivery lists from its compressed forms, loaded once ahead of play', async () => {
    const { sound, howls, urlsOf } = setup({ 'jump.wav': [['jump.ogg', 5000], ['jump.mp3', 3000]] });
    const loading = sound.load('jump.wav');
    let settled = false;
    void loading.then(() => (settled = true));
    // One turn of the promise queue is given so that a load settling too early would show here.
    await Promise.resolve();
    expect(settled).toBe(false);
    const howl = howls.get('jump.ogg')!;
    expect(urlsOf.get(howl)).toEqual(['jump.ogg', 'jump.mp3']);
    howl.arrive();
    await loading;
    sound.play('jump.wav', once);
    expect(howls.size).toBe(1);
    expect(howl.plays).toHaveLength(1);
    // The file is in already, so this resolves with no further arrive; a load that waited for a
    // new event would hang the test.
    await sound.load('jump.wav');
    // The size is that of the largest form, max(5000, 3000) = 5000; a name without listed forms
    // has none.
    expect([sound.bytes('jump.wav'), sound.bytes('coin.wav')]).toEqual([5000, undefined]);
  });
});

describe('HowlerSound over a failing network', () => {
  afterEach(() => vi.useRealTimers());

  it('tries a sound that failed or never came again with a fresh Howl, and gives up after its tries', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const made: FakeHowl[] = [];
    const sound = new HowlerSound(() => {
      const h = new FakeHowl();
      made.push(h);
      return h;
    }, () => {}, { 'coin.wav': [['coin.ogg', 6000]] });
    const settled = sound.load('coin.wav').then(
      () => 'in',
      () => 'failed',
    );
    // The first Howl is there as soon as load is called: with a factory of the test's own there is
    // no library chunk to wait for.
    made[0].fail();
    // The second try is never answered: its time limit ends it, and the third try comes in.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]);
    // The limit follows from the listed size of 6000 bytes. Once it has run out, the pause before
    // the third try has to pass too, and only then does made[2] exist.
    await vi.advanceTimersByTimeAsync(limitFor(6000) + RETRY_PAUSES_MS[1]);
    made[2].arrive();
    expect(await settled).toBe('in');
    // A try that fails or times out unloads its Howl; the one that arrived is kept for playing.
    expect(made.map((h) => h.unloaded)).toEqual([true, true, false]);

    // Spent tries reject, and the next load asks again.
    const next = sound.load('jump.wav').catch(() => 'failed');
    // The first load used up Howls 0 to 2, so the tries for jump.wav are 3 to 5, and i - 3 picks
    // the pause after each. Where no pause is listed, after the last try, 0 is used.
    for (let i = 3; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(0);
      made[i].fail();
      await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[i - 3] ?? 0);
    }
    expect(await next).toBe('failed');
  });
});

/** An audio context whose suspend and resume settle at once, as far as the browser lets them. */
class FakeContext {
  state = 'running';
  /** Whether the browser lets the context start now (some only within a touch or key). */
  allowed = true;
  readonly calls: string[] = [];
  /**
   * The state changes before the promise is returned, so tests can read it right after an event
   * without awaiting.
   */
  suspend(): Promise<void> {
    this.calls.push('suspend');
    this.state = 'suspended';
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    // A refused resume is still recorded in calls but leaves the state as it was.
    if (!this.allowed) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    this.state = 'running';
    return Promise.resolve();
  }
}

/**
 * Joins a PageAudio to a bare window and document and returns the page events as plain calls.
 * Dispatching runs the listeners synchronously, so their effect on ctx and output can be read once
 * the call returns.
 */
function page(ctx: FakeContext | undefined = new FakeContext()) {
  const output = { muted: false, asleep: false };
  const audio: AudioOutput = {
    context: () => ctx,
    asleep: () => output.asleep,
    mute: (m) => {
      output.muted = m;
    },
  };
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const win = Object.assign(new EventTarget(), { document: doc });
  new PageAudio(audio).listen(win as unknown as Window);
  const fire = (target: EventTarget, type: string, visibility?: 'visible' | 'hidden') => {
    // Set before the event goes out, because the listeners read visibilityState from the document
    // and not from the event.
    if (visibility) doc.visibilityState = visibility;
    target.dispatchEvent(new Event(type));
  };
  return {
    ctx: ctx!,
    output,
    hide: () => fire(doc, 'visibilitychange', 'hidden'),
    show: () => fire(doc, 'visibilitychange', 'visible'),
    pagehide: () => fire(win, 'pagehide'),
    pageshow: () => fire(win, 'pageshow'),
    touch: () => fire(win, 'touchend'),
    key: () => fire(win, 'keydown'),
  };
}

describe('PageAudio', () => {
  it.each<[string, (p: ReturnType<typeof page>) => void, (p: ReturnType<typeof page>) => void]>([
    ['visibility', (p) => p.hide(), (p) => p.show()],
    ['pagehide and pageshow', (p) => p.pagehide(), (p) => p.pageshow()],
    [
      'pagehide, then hidden, then shown',
      (p) => {
        p.pagehide();
        // The page counts as hidden since pagehide, so this second notice does nothing and only
        // one suspend is recorded.
        p.hide();
      },
      (p) => {
        // The document still says hidden at this point, so pageshow is ignored and the show that
        // follows does the waking.
        p.pageshow();
        p.show();
      },
    ],
  ])('mutes and stops the audio clock while hidden (%s), and goes on when shown', (_label, hide, show) => {
    const p = page();
    hide(p);
    expect(p.output.muted).toBe(true);
    expect(p.ctx.state).toBe('suspended');
    show(p);
    expect(p.output.muted).toBe(false);
    expect(p.ctx.state).toBe('running');
    // One call each way, also where two events report the same change.
    expect(p.ctx.calls).toEqual(['suspend', 'resume']);
  });

  it('does not wake a page restored hidden, nor a touch while hidden', () => {
    const p = page();
    p.hide();
    p.pageshow();
    // A gesture wakes the audio only while the page is shown, so touching a hidden page leaves the
    // context suspended.
    p.touch();
    expect(p.ctx.state).toBe('suspended');
    expect(p.output.muted).toBe(true);
  });

  it('resumes a context the system suspended or interrupted while hidden, on show', () => {
    const p = page();
    p.hide();
    // Any state but running or closed is resumed on show, so this one needs no case of its own.
    p.ctx.state = 'interrupted';
    p.show();
    expect(p.ctx.state).toBe('running');
  });

  it('resumes on the next touch or key where the browser refused on show', async () => {
    for (const gesture of ['touch', 'key'] as const) {
      const p = page();
      p.hide();
      p.ctx.allowed = false;
      p.show();
      // Lets the refused resume settle; PageAudio swallows the rejection, which would otherwise
      // surface as an unhandled one.
      await Promise.resolve();
      expect(p.ctx.state).toBe('suspended');
      p.ctx.allowed = true;
      // The page is already shown, so the gesture goes straight to another resume, now allowed.
      p[gesture]();
      expect(p.ctx.state).toBe('running');
    }
  });

  it('leaves a context asleep that howler put to sleep itself, and touches nothing before the first sound', () => {
    const p = page();
    p.ctx.state = 'suspended';
    // Hiding suspends only a running context, and waking passes over one that howler reports
    // asleep, so neither suspend nor resume is called.
    p.output.asleep = true;
    p.hide();
    p.show();
    p.touch();
    expect(p.ctx.calls).toEqual([]);

    const early = page(undefined);
    expect(() => {
      early.hide();
      early.show();
      early.touch();
    }).not.toThrow();
  });
});

describe('conversions', () => {
  // Volume is divided by 100 and held within 0 to 1: 250 would give 2.5 and becomes 1, -5 becomes
  // 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-5, 0],
  ])('volume %d → %d', (v, out) => expect(toVolume(v)).toBe(out));
  // A pitch that is not above 0 falls back to the normal rate 1; others are held within 0.5 to 4,
  // so 10 gives 4 and 0.1 gives 0.5.
  it.each([
    [1, 1],
    [2, 2],
    [0, 1],
    [10, 4],
    [0.1, 0.5],
  ])('pitch %d → rate %d', (p, out) => expect(toRate(p)).toBe(out));
  // Spaces become %20 while round brackets and the slash between segments stay as they are.
  it('encodes every path segment', () => {
    expect(assetUrl('icons/Untitled-1 (2).png')).toBe('icons/Untitled-1%20(2).png');
    expect(assetUrl('shadedDark06 - Copy.png')).toBe('shadedDark06%20-%20Copy.png');
  });
});

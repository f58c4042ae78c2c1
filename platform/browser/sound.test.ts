/*
 * Checks HowlerSound and its conversion helpers without howler or real audio. Each test gets its
 * player from setup, which passes in a factory of fakes; the player drives those fakes, and the
 * test then reads what they recorded. Loading finishes only when a test calls arrive, so the state
 * before and after it can be checked in turn.
 */
import { describe, expect, it } from 'vitest';
import { type HowlLike, HowlerSound, toRate, toVolume } from './sound';
import { assetUrl } from './urls';

class FakeHowl implements HowlLike {
  /**
   * Ids count from 1 in order of play, so the entry for an id sits at index id - 1.
   */
  readonly plays: { id: number; volume?: number; rate?: number; loop?: boolean; stopped: boolean }[] = [];
  play(): number {
    this.plays.push({ id: this.plays.length + 1, stopped: false });
    return this.plays.length;
  }
  stop(id?: number): void {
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
  once(event: 'load' | 'loaderror', callback: () => void): void {
    // Callbacks for loaderror are dropped, so a load here can settle only through arrive.
    if (event === 'load') this.waiting.push(callback);
  }
  arrive(): void {
    this.loaded = true;
    // The splice empties the list before the callbacks run, so a second arrive calls none of them
    // again.
    for (const cb of this.waiting.splice(0)) cb();
  }
}

function setup(sources: Record<string, [string, number][]> = {}) {
  const howls = new Map<string, FakeHowl>();
  const urlsOf = new Map<FakeHowl, string[]>();
  const sound = new HowlerSound(
    (urls) => {
      const h = new FakeHowl();
      // The key is the first encoded URL, not the name passed to play: with sources given,
      // jump.wav is found under jump.ogg.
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
    // The second call finds the track still playing and only sets its volume and rate again.
    sound.playMusic('music.wav', music);
    expect(howls.get('music.wav')!.plays).toHaveLength(1);
    expect(howls.get('music.wav')!.plays[0]).toMatchObject({ loop: true, volume: 0.5 });
  });

  it('switches tracks, and starts the track again after stopAll', () => {
    const { sound, howls } = setup();
    sound.playMusic('a.wav', music);
    sound.playMusic('b.wav', music);
    expect(howls.get('a.wav')!.plays[0].stopped).toBe(true);
    sound.stopAll();
    sound.playMusic('b.wav', music);
    // The first play was ended by stopAll, which also forgets the current track, so the same name
    // starts a second play.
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
    // One microtask turn is enough for the callback above to run if load had already resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    const howl = howls.get('jump.ogg')!;
    expect(urlsOf.get(howl)).toEqual(['jump.ogg', 'jump.mp3']);
    howl.arrive();
    await loading;
    sound.play('jump.wav', once);
    expect(howls.size).toBe(1);
    // A second fake for the same URL would replace the map entry and leave the size at 1; the play
    // recorded on this one shows it was reused.
    expect(howl.plays).toHaveLength(1);
    // This resolves from the loaded state alone, as arrive is not called again.
    await sound.load('jump.wav');
    expect([sound.bytes('jump.wav'), sound.bytes('coin.wav')]).toEqual([5000, undefined]);
  });
});

describe('conversions', () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
    [-5, 0],
  ])('volume %d → %d', (v, out) => expect(toVolume(v)).toBe(out));
  // Pitch 0 is not positive and falls back to 1, while 0.1 is raised to the lower limit 0.5.
  it.each([
    [1, 1],
    [2, 2],
    [0, 1],
    [10, 4],
    [0.1, 0.5],
  ])('pitch %d → rate %d', (p, out) => expect(toRate(p)).toBe(out));
  it('encodes every path segment', () => {
    expect(assetUrl('icons/Untitled-1 (2).png')).toBe('icons/Untitled-1%20(2).png');
    expect(assetUrl('shadedDark06 - Copy.png')).toBe('shadedDark06%20-%20Copy.png');
  });
});

// A tiny additive synthesiser: oscillators, envelopes and a mixing buffer. Everything is plain
// arithmetic over sample indices, so the output is the same on every run and machine.
import type { Rng } from '../rng';

export type Wave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

export function oscillator(wave: Wave, phase: number, rng?: Rng): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
    case 'noise':
      return rng ? rng() * 2 - 1 : 0;
  }
}

/** Frequency of a MIDI note number. */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** Amplitude at time t (s) for a note held `hold` seconds. */
export function envelope(env: Envelope, t: number, hold: number): number {
  if (t < 0) return 0;
  if (t < env.attack) return t / env.attack;
  const afterAttack = t - env.attack;
  const level = afterAttack < env.decay ? 1 - (1 - env.sustain) * (afterAttack / env.decay) : env.sustain;
  if (t < hold) return level;
  const r = t - hold;
  return r < env.release ? level * (1 - r / env.release) : 0;
}

export interface Voice {
  wave: Wave;
  env: Envelope;
  gain: number;
  /** Pitch slide in semitones per second (0: steady). */
  slide?: number;
  /** Vibrato depth in semitones. */
  vibrato?: number;
}

/**
 * A mono mixing buffer. With `wrap` on, anything written past the end comes back in at the start,
 * so a track that loops has its note tails where the loop begins again: no click, no gap.
 */
export class Mix {
  readonly data: Float32Array;
  constructor(
    readonly sampleRate: number,
    seconds: number,
    readonly wrap = false,
  ) {
    this.data = new Float32Array(Math.round(sampleRate * seconds));
  }

  add(index: number, value: number): void {
    const n = this.data.length;
    if (index < n) this.data[index]! += value;
    else if (this.wrap) this.data[index % n]! += value;
  }

  /** A note of `voice` at `hz`, starting at `start` seconds and held `hold` seconds. */
  note(voice: Voice, hz: number, start: number, hold: number, rng?: Rng): void {
    const sr = this.sampleRate;
    const length = Math.ceil((hold + voice.env.release) * sr);
    const first = Math.round(start * sr);
    let phase = 0;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const semis = (voice.slide ?? 0) * t + (voice.vibrato ?? 0) * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t * 4);
      phase += (hz * 2 ** (semis / 12)) / sr;
      this.add(first + i, voice.gain * envelope(voice.env, t, hold) * oscillator(voice.wave, phase, rng));
    }
  }

  /** A gentle one-pole low-pass to take the fizz off square and saw waves. */
  lowPass(cutoffHz: number): void {
    const a = 1 - Math.exp((-2 * Math.PI * cutoffHz) / this.sampleRate);
    let y = this.wrap ? this.data[this.data.length - 1]! : 0;
    // Two passes when looping, so the filter state at the start matches the end.
    const passes = this.wrap ? 2 : 1;
    const out = new Float32Array(this.data.length);
    for (let p = 0; p < passes; p++) {
      for (let i = 0; i < this.data.length; i++) {
        y += a * (this.data[i]! - y);
        out[i] = y;
      }
    }
    this.data.set(out);
  }

  /** Scale so the loudest sample reaches `peak`. */
  normalise(peak: number): void {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    if (max === 0) return;
    const k = peak / max;
    for (let i = 0; i < this.data.length; i++) this.data[i]! *= k;
  }

  /** Short fades at both ends (one-shot sounds only; a loop must not be faded). */
  fadeEdges(seconds: number): void {
    const n = Math.min(this.data.length / 2, Math.round(seconds * this.sampleRate));
    for (let i = 0; i < n; i++) {
      this.data[i]! *= i / n;
      this.data[this.data.length - 1 - i]! *= i / n;
    }
  }
}

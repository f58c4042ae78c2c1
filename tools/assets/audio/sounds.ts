// The game's sounds: two effects, the chime and the looping music track.
import { makeRng } from '../rng';
import { midiHz, Mix, type Voice } from './synth';

export interface Sound {
  samples: Float32Array;
  sampleRate: number;
  /**
   * Sample width of the WAV only; compress works from the float samples and ignores it.
   */
  bits: 8 | 16;
}

const SFX_RATE = 22050;

/**
 * Two notes an octave apart slide up together at 26 semitones a second, about 4 semitones over the
 * 0.16 s hold. Hold plus release ends at 0.26 s, inside the 0.28 s buffer; this mix does not wrap,
 * so a longer note would be cut off.
 */
export function jumpSound(): Sound {
  const mix = new Mix(SFX_RATE, 0.28);
  const voice: Voice = { wave: 'square', env: { attack: 0.005, decay: 0.12, sustain: 0.4, release: 0.1 }, gain: 0.5, slide: 26 };
  mix.note(voice, midiHz(62), 0, 0.16);
  mix.note({ ...voice, wave: 'triangle', gain: 0.6 }, midiHz(50), 0, 0.16);
  mix.lowPass(5000);
  // Scaling follows the filter because the filter changes the peak. The fade comes last and can
  // only lower samples, so 0.8 stays the ceiling.
  mix.normalise(0.8);
  mix.fadeEdges(0.004);
  return { samples: mix.data, sampleRate: SFX_RATE, bits: 16 };
}

export function coinSound(): Sound {
  const mix = new Mix(SFX_RATE, 0.42);
  const voice: Voice = { wave: 'square', env: { attack: 0.003, decay: 0.08, sustain: 0.5, release: 0.22 }, gain: 0.4 };
  mix.note(voice, midiHz(83), 0, 0.07);
  // Starts as the first note's hold ends, so that note's 0.22 s release rings under it. This one
  // ends at 0.07 + 0.12 + 0.22 = 0.41 s, just within the 0.42 s buffer.
  mix.note(voice, midiHz(88), 0.07, 0.12);
  mix.note({ ...voice, wave: 'sine', gain: 0.5 }, midiHz(100), 0.07, 0.1);
  mix.lowPass(7000);
  mix.normalise(0.75);
  mix.fadeEdges(0.004);
  return { samples: mix.data, sampleRate: SFX_RATE, bits: 16 };
}

/** A short, pleasant bell chime rising over a major triad. */
export function chimeSound(): Sound {
  const mix = new Mix(SFX_RATE, 1.6);
  const bell = (note: number, at: number) => {
    // Each row is a partial: frequency ratio, gain and decay in seconds. Higher partials are
    // quieter and die sooner, and the ratios 3.01 and 4.2 are off the harmonic series, which gives
    // the metallic ring. The highest, note 96 times 4.2, is about 8.8 kHz, below the 11.025 kHz
    // limit of this sample rate.
    for (const [ratio, gain, decay] of [
      [1, 0.5, 0.9],
      [2, 0.22, 0.5],
      [3.01, 0.1, 0.3],
      [4.2, 0.05, 0.2],
    ] as const) {
      mix.note(
        { wave: 'sine', env: { attack: 0.004, decay, sustain: 0, release: 0.01 }, gain },
        midiHz(note) * ratio,
        at,
        decay,
      );
    }
  };
  bell(84, 0);
  bell(88, 0.12);
  bell(91, 0.24);
  bell(96, 0.36);
  mix.normalise(0.7);
  mix.fadeEdges(0.01);
  return { samples: mix.data, sampleRate: SFX_RATE, bits: 16 };
}

// The music: 16 bars of 4/4 at 120 beats per minute, 32 seconds, in C major. Melody in eighth
// notes: a note name starts a note, "-" holds it, "." rests.
const MELODY = [
  'E5 - G5 - A5 G5 E5 -',
  'D5 - - B4 D5 - G5 -',
  'C5 - E5 - A5 - G5 E5',
  'F5 - E5 - D5 - C5 -',
  'E5 - G5 - C6 - B5 A5',
  'G5 - D5 - G5 - F5 -',
  'E5 - F5 - A5 - G5 F5',
  'D5 - - - G4 . . .',
  'A5 - G5 A5 - . F5 -',
  'G5 - F5 G5 - . D5 -',
  'E5 - G5 - B5 - A5 G5',
  'A5 - - E5 C5 - E5 -',
  'F5 - A5 - C6 - A5 -',
  'B5 - A5 - G5 - D5 -',
  'C5 - E5 G5 C6 - - -',
  'G5 - E5 - D5 - - .',
];
/**
 * One chord for each MELODY bar, looked up by bar index, so both lists must keep the same length
 * and every name needs an entry in CHORD_NOTES.
 */
const CHORDS = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'F', 'G', 'Em', 'Am', 'F', 'G', 'C', 'G'];
const CHORD_NOTES: Record<string, { root: number; tones: number[] }> = {
  C: { root: 36, tones: [60, 64, 67] },
  G: { root: 43, tones: [59, 62, 67] },
  Am: { root: 45, tones: [57, 60, 64] },
  F: { root: 41, tones: [57, 60, 65] },
  Em: { root: 40, tones: [55, 59, 64] },
};
const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/**
 * Takes a natural note letter and an octave: E5 gives 12 * 6 + 4 = 76. Sharps and flats throw,
 * since "#5" is not a number.
 */
function noteNumber(name: string): number {
  const pitch = NOTE_INDEX[name[0]!];
  const octave = Number(name.slice(1));
  if (pitch === undefined || Number.isNaN(octave)) throw new Error(`bad note ${name}`);
  return 12 * (octave + 1) + pitch;
}

export const MUSIC_RATE = 22050;
const BEAT = 0.5;
const BAR = 4 * BEAT;
export const MUSIC_SECONDS = MELODY.length * BAR;

export function musicTrack(): Sound {
  // Wrapping mix: note tails past the end land at the start, so the loop point is seamless.
  const mix = new Mix(MUSIC_RATE, MUSIC_SECONDS, true);
  // The snare and hat share this one generator and draw a value per sample, so adding, removing or
  // reordering hits changes the noise of those that follow. A noise voice given no generator is
  // silent.
  const rng = makeRng(2024);
  const lead: Voice = {
    wave: 'square',
    env: { attack: 0.01, decay: 0.1, sustain: 0.6, release: 0.08 },
    gain: 0.22,
    vibrato: 0.12,
  };
  const bass: Voice = { wave: 'triangle', env: { attack: 0.005, decay: 0.15, sustain: 0.7, release: 0.05 }, gain: 0.5 };
  const arp: Voice = { wave: 'square', env: { attack: 0.003, decay: 0.08, sustain: 0.2, release: 0.05 }, gain: 0.07 };
  const kick: Voice = { wave: 'sine', env: { attack: 0.002, decay: 0.12, sustain: 0, release: 0.01 }, gain: 0.7, slide: -48 };
  const snare: Voice = { wave: 'noise', env: { attack: 0.002, decay: 0.1, sustain: 0, release: 0.01 }, gain: 0.22 };
  const hat: Voice = { wave: 'noise', env: { attack: 0.001, decay: 0.03, sustain: 0, release: 0.005 }, gain: 0.07 };

  MELODY.forEach((line, bar) => {
    const slots = line.split(' ');
    const barStart = bar * BAR;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      if (slot === '-' || slot === '.') continue;
      let len = 1;
      // Counts the holds after the note. The search stops at the end of the bar's slots, so a note
      // cannot be held across a bar line; a "-" opening a bar would be skipped.
      while (slots[i + len] === '-') len++;
      // The 0.04 s trim separates neighbouring notes. The opening "E5 -" has len 2, so it is held
      // 0.46 s and its 0.08 s release overlaps the next note slightly.
      mix.note(lead, midiHz(noteNumber(slot)), barStart + i * (BEAT / 2), len * (BEAT / 2) - 0.04);
    }
    const chord = CHORD_NOTES[CHORDS[bar]!]!;
    // Beat within the bar and semitones above the root: root, octave, root, fifth. For C that is
    // 36, 48, 36, 43.
    for (const [beat, octave] of [
      [0, 0],
      [1.5, 12],
      [2, 0],
      [3, 7],
    ] as const) {
      mix.note(bass, midiHz(chord.root + octave), barStart + beat * BEAT, BEAT * 0.8);
    }
    for (let s = 0; s < 8; s++) {
      // Runs up and back through the chord twice a bar: for C, 60, 64, 67, 64, each raised an
      // octave when played.
      const tone = chord.tones[[0, 1, 2, 1][s % 4]!]!;
      mix.note(arp, midiHz(tone + 12), barStart + s * (BEAT / 2), BEAT / 2 - 0.06);
    }
    for (let beat = 0; beat < 4; beat++) {
      const t = barStart + beat * BEAT;
      // Kick on the first and third beats, snare on the others. The kick's slide drops it from 110
      // Hz to about 79 Hz over its 0.12 s hold. Noise ignores pitch, so the 1 passed for snare and
      // hat is only a filler.
      if (beat % 2 === 0) mix.note(kick, 110, t, 0.12);
      else mix.note(snare, 1, t, 0.1, rng);
      mix.note(hat, 1, t + BEAT / 2, 0.03, rng);
    }
  });
  mix.lowPass(4200);
  mix.normalise(0.85);
  return { samples: mix.data, sampleRate: MUSIC_RATE, bits: 8 };
}

// How the built game delivers its files, written by the asset tool (project/delivery.json): the
// texture sheets the pictures are packed in, the compressed forms of each sound and the sizes
// of the files the loader fetches, so its progress bar can weigh them.

/** Where a picture sits in its sheet: x, y, width, height. */
export type SheetSpot = [number, number, number, number];

export interface SheetEntry {
  /** Path under the game's asset folder. */
  file: string;
  bytes: number;
  /** Drawn smoothed when scaled: the resource list's setting, the same for every picture in it. */
  smoothed: boolean;
  /** Resource name → where the picture sits. */
  frames: Record<string, SheetSpot>;
}

/** One delivered form of a sound: its file and size. */
export type SoundSource = [file: string, bytes: number];

export interface Delivery {
  sheets: SheetEntry[];
  /** The file name rules play → its compressed forms, the first a browser plays wins. */
  sounds: Record<string, SoundSource[]>;
  /** Sizes of other files the loader fetches (the font), by file name. */
  bytes: Record<string, number>;
}

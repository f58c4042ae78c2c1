// Fetches what scenes need: pictures from the texture sheets they are packed in (one request
// per sheet), the font, and sounds through the sound adapter. Each file is asked for with a time
// limit and a few tries. A picture missing from every sheet, or whose sheet cannot be had, comes
// from its own file; a listed picture that is not delivered with the game, or whose file the
// server says is not there, is skipped with a warning: objects that use it draw nothing, and the
// game still starts. A file the network could not bring fails its fetch, so the loader asks for
// it again when a later scene needs it. Textures and fonts land in maps the renderer reads.
import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { Resource } from '../../engine/project';
import type { Delivery, SheetEntry } from './delivery';
import type { Need } from './needs';
import { fetchBytes, limitFor, Missing, messageOf, timeLimit, withRetries } from './retry';
import { type Fetch, StagedLoader } from './staged';
import { assetUrl } from './urls';

export interface LoadedAssets {
  /** Textures by resource name. */
  textures: Map<string, Texture>;
  /** CSS font families by font resource name. */
  fonts: Map<string, string>;
}

/** What the loader asks of the sound adapter: fetch a file ahead of its first play. */
export interface SoundLoader {
  load(file: string): Promise<void>;
  /** Its size in bytes, where known. */
  bytes(file: string): number | undefined;
}

/** A guess for a file of unknown size: about one small picture. */
const UNKNOWN_BYTES = 4096;

/**
 * A picture decoded off the main thread. An image element decodes again, on the main thread,
 * when WebGL uploads it or a canvas copies from it (45–50 ms for a title sheet on a fast
 * desktop); an ImageBitmap made from the file's bytes is decoded once, by the browser's decoder
 * threads, and uploads as a plain copy. Premultiplied, as the renderer expects its textures
 * (WebGL takes an ImageBitmap's own alpha form and ignores its unpack flags).
 */
async function loadImage(url: string, bytes: number): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap !== 'function') return loadImageElement(url, bytes);
  const blob = await withRetries(url, () => fetchBytes(url));
  try {
    return await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
  } catch {
    throw new Error(`could not decode ${url}`);
  }
}

/** Where pictures cannot be decoded from bytes: an image element, whose progress is not seen. */
function loadImageElement(url: string, bytes: number): Promise<HTMLImageElement> {
  return withRetries(url, async () => {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    try {
      await timeLimit(img.decode(), limitFor(bytes), url);
    } catch (err) {
      img.src = '';
      throw new Error(`could not load ${url}: ${messageOf(err)}`);
    }
    return img;
  });
}

/** A font family name that is safe to quote in CSS and unique per resource. */
export function fontFamily(resourceName: string): string {
  return `res-${resourceName.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** A font, fetched as bytes so its time limit can follow its progress. */
async function loadFont(r: Resource): Promise<string> {
  const family = fontFamily(r.name);
  const url = assetUrl(r.file);
  const blob = await withRetries(url, () => fetchBytes(url));
  const face = new FontFace(family, await blob.arrayBuffer());
  await face.load();
  document.fonts.add(face);
  return family;
}

/** Runs `load`; a file the server says is not there is skipped with a warning, as if loaded. */
async function skippedIfMissing(r: Resource, load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (err) {
    if (!(err instanceof Missing)) throw err;
    console.warn(`resource "${r.name}" skipped:`, err.message);
  }
}

const scaleMode = (smoothed: boolean) => (smoothed ? 'linear' : 'nearest');

export function createAssetLoader(
  resources: readonly Resource[],
  delivery: Delivery | undefined,
  sound: SoundLoader,
): { assets: LoadedAssets; loader: StagedLoader } {
  const assets: LoadedAssets = { textures: new Map(), fonts: new Map() };
  const byName = new Map(resources.map((r) => [`${r.kind}:${r.name}`, r]));
  const undelivered = resources.filter((r) => !r.delivered);
  if (undelivered.length > 0) {
    console.warn(`${undelivered.length} listed resources have no file and are skipped:`, undelivered.map((r) => r.name).join(', '));
  }
  const sheetOf = new Map<string, SheetEntry>();
  for (const sheet of delivery?.sheets ?? []) for (const name of Object.keys(sheet.frames)) sheetOf.set(name, sheet);

  const fetches = new Map<string, Fetch>();
  const once = (id: string, bytes: number, run: () => Promise<void>): Fetch => {
    let f = fetches.get(id);
    if (!f) {
      f = { id, bytes, run };
      fetches.set(id, f);
    }
    return f;
  };

  const single = async (r: Resource): Promise<void> => {
    if (assets.textures.has(r.name)) return;
    await skippedIfMissing(r, async () => {
      const source = new ImageSource({ resource: await loadImage(assetUrl(r.file), UNKNOWN_BYTES), scaleMode: scaleMode(r.smoothed !== false) });
      assets.textures.set(r.name, new Texture({ source }));
    });
  };

  const sheetFetch = (sheet: SheetEntry): Fetch =>
    once(`sheet ${sheet.file}`, sheet.bytes, async () => {
      let img: ImageBitmap | HTMLImageElement;
      try {
        img = await loadImage(assetUrl(sheet.file), sheet.bytes);
      } catch (err) {
        console.warn(`texture sheet ${sheet.file} could not be loaded; its pictures come one by one`, messageOf(err));
        const pictures = Object.keys(sheet.frames).flatMap((name) => byName.get(`image:${name}`) ?? []);
        const failed = (await Promise.allSettled(pictures.map(single))).filter((p) => p.status === 'rejected');
        if (failed.length > 0) throw new Error(`${failed.length} of its ${pictures.length} pictures could not be loaded either`);
        return;
      }
      const source = new ImageSource({ resource: img, scaleMode: scaleMode(sheet.smoothed) });
      for (const [name, [x, y, w, h]] of Object.entries(sheet.frames)) {
        assets.textures.set(name, new Texture({ source, frame: new Rectangle(x, y, w, h) }));
      }
    });

  const fetchOf = (need: Need): Fetch => {
    if (need.kind === 'sound' || need.kind === 'music') {
      return once(`sound ${need.name}`, sound.bytes(need.name) ?? UNKNOWN_BYTES, () => sound.load(need.name));
    }
    const r = byName.get(`${need.kind}:${need.name}`);
    if (!r?.delivered) return once(`none ${need.kind}:${need.name}`, 0, async () => {});
    if (need.kind === 'font') {
      return once(`font ${r.name}`, delivery?.bytes[r.file] ?? UNKNOWN_BYTES, () =>
        skippedIfMissing(r, async () => {
          assets.fonts.set(r.name, await loadFont(r));
        }),
      );
    }
    const sheet = sheetOf.get(r.name);
    if (sheet) return sheetFetch(sheet);
    return once(`picture ${r.name}`, UNKNOWN_BYTES, () => single(r));
  };

  return { assets, loader: new StagedLoader(fetchOf) };
}

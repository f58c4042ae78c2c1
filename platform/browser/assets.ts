// Fetches what scenes need: pictures from the texture sheets they are packed in (one request
// per sheet), the font, and sounds through the sound adapter. A picture missing from every
// sheet, or whose sheet cannot be had, comes from its own file; a listed picture whose file is
// missing, or not delivered with the game, is skipped with a warning: objects that use it draw
// nothing, and the game still starts. Textures and fonts land in maps the renderer reads.
import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { Resource } from '../../engine/project';
import type { Delivery, SheetEntry } from './delivery';
import type { Need } from './needs';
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
async function loadImage(url: string): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap !== 'function') return loadImageElement(url);
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
    blob = await response.blob();
  } catch (err) {
    throw new Error(`could not load ${url}: ${err instanceof Error ? err.message : String(err)}`);
  }
  try {
    return await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
  } catch {
    throw new Error(`could not decode ${url}`);
  }
}

async function loadImageElement(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  try {
    await img.decode();
  } catch {
    throw new Error(`could not load ${url}`);
  }
  return img;
}

/** A font family name that is safe to quote in CSS and unique per resource. */
export function fontFamily(resourceName: string): string {
  return `res-${resourceName.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

async function loadFont(r: Resource): Promise<string> {
  const family = fontFamily(r.name);
  const face = new FontFace(family, `url("${assetUrl(r.file)}")`);
  await face.load();
  document.fonts.add(face);
  return family;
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
    try {
      const source = new ImageSource({ resource: await loadImage(assetUrl(r.file)), scaleMode: scaleMode(r.smoothed !== false) });
      assets.textures.set(r.name, new Texture({ source }));
    } catch (err) {
      console.warn(`resource "${r.name}" skipped:`, err instanceof Error ? err.message : err);
    }
  };

  const sheetFetch = (sheet: SheetEntry): Fetch =>
    once(`sheet ${sheet.file}`, sheet.bytes, async () => {
      let img: ImageBitmap | HTMLImageElement;
      try {
        img = await loadImage(assetUrl(sheet.file));
      } catch (err) {
        console.warn(`texture sheet ${sheet.file} could not be loaded; its pictures come one by one`, err instanceof Error ? err.message : err);
        const pictures = Object.keys(sheet.frames).map((name) => byName.get(`image:${name}`));
        await Promise.all(pictures.map((r) => (r ? single(r) : undefined)));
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
      return once(`font ${r.name}`, delivery?.bytes[r.file] ?? UNKNOWN_BYTES, async () => {
        try {
          assets.fonts.set(r.name, await loadFont(r));
        } catch (err) {
          console.warn(`resource "${r.name}" skipped:`, err instanceof Error ? err.message : err);
        }
      });
    }
    const sheet = sheetOf.get(r.name);
    if (sheet) return sheetFetch(sheet);
    return once(`picture ${r.name}`, UNKNOWN_BYTES, () => single(r));
  };

  return { assets, loader: new StagedLoader(fetchOf) };
}

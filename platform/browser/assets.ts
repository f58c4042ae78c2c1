// Loads the resource list's pictures and font before the first scene. A listed picture whose
// file is missing, or not delivered with the game, is skipped with a warning: objects that
// use it draw nothing, and the game still starts.
import { ImageSource, Texture } from 'pixi.js';
import type { Resource } from '../../engine/project';
import { assetUrl } from './urls';

export interface LoadedAssets {
  /** Textures by resource name. */
  textures: Map<string, Texture>;
  /** CSS font families by font resource name. */
  fonts: Map<string, string>;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`could not load ${url}`));
    img.src = url;
  });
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

/**
 * @param onProgress called with the share of entries done, 0..1, after each one.
 */
export async function loadAssets(resources: readonly Resource[], onProgress: (done: number) => void): Promise<LoadedAssets> {
  const textures = new Map<string, Texture>();
  const fonts = new Map<string, string>();
  const undelivered = resources.filter((r) => !r.delivered);
  if (undelivered.length > 0) {
    console.warn(`${undelivered.length} listed resources have no file and are skipped:`, undelivered.map((r) => r.name).join(', '));
  }
  const wanted = resources.filter((r) => r.kind !== 'audio' && r.delivered);
  let done = 0;
  const step = () => onProgress(wanted.length === 0 ? 1 : ++done / wanted.length);

  await Promise.all(
    wanted.map(async (r) => {
      try {
        if (r.kind === 'image') {
          const img = await loadImage(assetUrl(r.file));
          const source = new ImageSource({ resource: img, scaleMode: r.smoothed === false ? 'nearest' : 'linear' });
          textures.set(r.name, new Texture({ source }));
        } else if (r.kind === 'font') {
          fonts.set(r.name, await loadFont(r));
        }
      } catch (err) {
        console.warn(`resource "${r.name}" skipped:`, err instanceof Error ? err.message : err);
      }
      step();
    }),
  );
  if (wanted.length === 0) onProgress(1);
  return { textures, fonts };
}

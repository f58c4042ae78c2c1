// The rules' camera bands as the framing checks read them: which band a sprite y lies in, and
// which bands' cameras the hero can meet there.
import { cameraBands } from '../../scenes/levels/rules/camera';

/** The band a sprite y lies in: 1 to 4, 0 below them, 5 above. */
export const bandNumber = (y: number): number => {
  const i = cameraBands.findIndex((b) => y >= b.from && y < b.below);
  if (i >= 0) return i + 1;
  return y >= 0 ? 0 : cameraBands.length + 1;
};

/** The band whose marker the rules give the camera at a sprite y (1 to 4); null where none holds it. */
export const heldBand = (y: number): number | null => {
  const band = bandNumber(y);
  return band >= 1 && band <= cameraBands.length ? band : null;
};

/**
 * The bands whose camera the hero can meet at a height: its own band's; below every band the
 * start's (0) until he first climbs, band 1's after, unless the level starts him inside a band,
 * whose camera the rules then set before the first frame is drawn; above them the highest band's.
 */
export const camerasAt = (band: number, startBand = 0): number[] =>
  band === 0 ? (startBand === 0 ? [0, 1] : [1]) : band > cameraBands.length ? [cameraBands.length] : [band];

export const bandLabel = (band: number): string => (band === 0 ? 'below the bands' : band > cameraBands.length ? 'above the bands' : `in band ${band}`);

export const cameraLabel = (band: number): string => (band === 0 ? "the start's camera" : `${cameraBands[band - 1].marker}'s camera`);

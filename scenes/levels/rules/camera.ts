// The base layer's camera follows the hero sprite; moving platforms shuttle between markers.
import {
  type Event,
  clearForces,
  collides,
  event,
  hideLayer,
  permanentForce,
  posX,
  posY,
  propIs,
  setCameraX,
  setCameraY,
} from '../../../engine/events/model';

export interface CameraBand {
  /** Lowest sprite Y in the band (inclusive). */
  from: number;
  /** Sprite Y the band stops short of. */
  below: number;
  /** Marker whose Y the camera takes. */
  marker: string;
}

export const cameraBands: CameraBand[] = [
  { from: -200, below: 0, marker: 'point1' },
  { from: -700, below: -200, marker: 'point3' },
  { from: -1300, below: -700, marker: 'point5' },
  { from: -1550, below: -1300, marker: 'point6' },
];

export const cameraBand = (band: CameraBand): Event =>
  event(
    [propIs('Player', 'y', '<', band.below)],
    [],
    [event([propIs('Player', 'y', '>=', band.from)], [setCameraY('', posY(band.marker))])],
  );

export const cameraFollowsX = (): Event => event([], [setCameraX('', posX('Player'))]);

/** How fast a moving platform shuttles, in px/s, once a marker has pushed it. */
export const PLATFORM_SPEED = 150;

/** Each push drops the old force first, so a platform resting on a marker never speeds up. */
export const platformPushed = (marker: 'GoRight' | 'GoLeft'): Event =>
  event(
    [collides('MovingPlatform', marker)],
    [
      clearForces('MovingPlatform'),
      permanentForce('MovingPlatform', marker === 'GoRight' ? PLATFORM_SPEED : -PLATFORM_SPEED, 0),
    ],
  );

export const markerLayerHidden = (): Event => event([], [hideLayer('Layer')]);

// Platformer settings of the level characters, and the figures they give, so level layouts and
// the level playability check can reason about what the hero can reach.
//
// Levels are built on a 70-pixel grid and the hero body is 48 × 64 pixels. The hero jumps a
// little under 3 tiles (a 2-tile ledge with room to spare, a 3-tile ledge never), runs about 4.7
// tiles a second, and reaches full speed or stops within a few pixels, so it answers the touch
// pad at once.
import type { BehaviourDef } from '../../../engine/project';

const HERO_GRAVITY = 1900;
const HERO_JUMP_SPEED = 850;
const HERO_MAX_SPEED = 330;

export const heroPlatformer: BehaviourDef = {
  name: 'PlatformerObject',
  type: 'PlatformerObject',
  settings: {
    acceleration: 2400,
    deceleration: 3000,
    gravity: HERO_GRAVITY,
    jumpSpeed: HERO_JUMP_SPEED,
    maxFallingSpeed: 1000,
    maxSpeed: HERO_MAX_SPEED,
    ladderClimbSpeed: 220,
    // Only the rules move the hero, so no key runs or jumps him while play is paused or the
    // game is over; the keyboard reaches him through the rules' keys and the Up/Down buttons.
    ignoreDefaultControls: true,
    canGrabPlatforms: false,
    xGrabTolerance: 10,
    yGrabOffset: 0,
    slopeMaxAngle: 60,
    roundCoordinates: false,
  },
};

/** Highest rise of the hero's feet in a jump from the floor, pixels: v² / 2g (≈ 190, 2.7 tiles). */
export const jumpHeight = (HERO_JUMP_SPEED * HERO_JUMP_SPEED) / (2 * HERO_GRAVITY);

/** Top running speed, pixels per second. */
export const runSpeed = HERO_MAX_SPEED;

/** Time from take-off to landing back at the same height, seconds. */
export const jumpAirTime = (2 * HERO_JUMP_SPEED) / HERO_GRAVITY;

/**
 * Horizontal distance covered by a full-speed jump from the floor back down to the same height,
 * pixels (≈ 295, 4.2 tiles). A gap this wide is cleared by a jump taken at the edge; the body's
 * width (48) is the margin a player's early take-off eats into.
 */
export const maxJumpDistance = runSpeed * jumpAirTime;

const enemy = (settings: Record<string, number>): BehaviourDef => ({
  name: 'PlatformerObject',
  type: 'PlatformerObject',
  settings: {
    ...settings,
    jumpSpeed: 600,
    maxFallingSpeed: 700,
    ignoreDefaultControls: true,
    canGrabPlatforms: false,
    xGrabTolerance: 10,
    yGrabOffset: 0,
    slopeMaxAngle: 0,
    roundCoordinates: false,
  },
});

export const slimePlatformer: BehaviourDef = enemy({
  acceleration: 5000,
  deceleration: 5000,
  gravity: 1000,
  maxSpeed: 75,
});

/** The fly's behaviour is off while it lives; these settings only act on its fall once dead. */
export const flyPlatformer: BehaviourDef = enemy({
  acceleration: 500,
  deceleration: 500,
  gravity: 0,
  maxSpeed: 400,
});

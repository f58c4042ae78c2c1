// Exact integration of a speed that moves toward a target at a constant rate. Integrating each
// frame in closed form (rather than by "speed += a·dt; x += speed·dt") makes jump heights and run
// distances the same at every frame rate: only the sampling of the path changes.

export interface Motion {
  /** Speed at the end of the interval. */
  speed: number;
  /** Distance covered during the interval. */
  distance: number;
}

/**
 * Moves `speed` toward `target` for `time` seconds: at `gain` while its size grows toward the
 * target, at `brake` while it shrinks (slowing down, or turning round through zero). It stops
 * changing once it reaches the target. Rates are non-negative.
 */
export function approach(speed: number, target: number, gain: number, brake: number, time: number): Motion {
  let v = speed;
  let distance = 0;
  let left = time;
  // At most two pieces of constant acceleration (brake to zero, then gain), then a constant one.
  for (let piece = 0; piece < 3 && left > 0; piece++) {
    if (v === target) break;
    const shrinking = v !== 0 && (Math.sign(target) !== Math.sign(v) || Math.abs(target) < Math.abs(v));
    const rate = shrinking ? brake : gain;
    // While shrinking toward a target across zero, the first goal is zero itself.
    const goal = shrinking && Math.sign(target) !== Math.sign(v) ? 0 : target;
    if (rate <= 0) break;
    const needed = Math.abs(goal - v) / rate;
    const a = Math.sign(goal - v) * rate;
    const t = Math.min(needed, left);
    distance += v * t + 0.5 * a * t * t;
    v = t === needed ? goal : v + a * t;
    left -= t;
  }
  distance += v * left;
  return { speed: v, distance };
}

// A WebGL context can be lost at any moment: a phone short of memory, a tab sent to the back, a
// GPU reset. A lost context answers every call with nothing (and Pixi's set-up, given one, spins
// for ever), so the start looks at the context before each of its steps and waits a few seconds
// for the browser to restore a lost one; during play, a context that does not come back is told
// of. No Pixi here.

/** How long a lost context is given to come back. */
export const RESTORE_WAIT_MS = 3000;

/** The part of a WebGL context looked at here. */
export interface LosableContext {
  isContextLost(): boolean;
}

export class ContextLost extends Error {
  constructor() {
    super(`the WebGL context was lost and not restored within ${RESTORE_WAIT_MS / 1000} s`);
    this.name = 'ContextLost';
  }
}

/**
 * Lets the browser restore the canvas's context once lost: it does so only for a context whose
 * loss was handled. (Pixi handles it too, but only from the end of its set-up on.)
 */
export function allowRestore(canvas: EventTarget): void {
  canvas.addEventListener('webglcontextlost', (e) => e.preventDefault());
}

/** Resolves at once while the context is live; a lost one is waited for, and ContextLost thrown if it does not come back. */
export function contextLive(gl: LosableContext, canvas: EventTarget, wait = RESTORE_WAIT_MS): Promise<void> {
  if (!gl.isContextLost()) return Promise.resolve();
  return new Promise((back, fail) => {
    const restored = () => {
      clearTimeout(timer);
      back();
    };
    const timer = setTimeout(() => {
      canvas.removeEventListener('webglcontextrestored', restored);
      fail(new ContextLost());
    }, wait);
    canvas.addEventListener('webglcontextrestored', restored, { once: true });
  });
}

/** The next task, with the context live (the page answers meanwhile: nothing here blocks). */
export async function nextLiveTask(gl: LosableContext, canvas: EventTarget, wait = RESTORE_WAIT_MS): Promise<void> {
  await new Promise((next) => setTimeout(next, 0));
  await contextLive(gl, canvas, wait);
}

/**
 * Follows a running game's context: `lost` while it is away, and `onLostForGood` once it has
 * stayed away for the wait. Pixi restores its own state when the context comes back.
 */
export class ContextWatch {
  private away = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(canvas: EventTarget, onLostForGood: () => void, wait = RESTORE_WAIT_MS) {
    canvas.addEventListener('webglcontextlost', () => {
      this.away = true;
      clearTimeout(this.timer);
      this.timer = setTimeout(onLostForGood, wait);
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.away = false;
      clearTimeout(this.timer);
    });
  }

  get lost(): boolean {
    return this.away;
  }
}

// Pointer, touch and keyboard input from the page. Every finger is its own pointer, so two
// thumbs (run and jump) work at once; the mouse counts as a pointer only while its button is
// held, like a finger, so a cursor passing over a button presses nothing.
import type { InputPort, PointerState } from '../../engine/services';
import { KeyTracker, PointerTracker } from './held';
import { heldNames, keyName } from './keys';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export class BrowserInput implements InputPort {
  private readonly pointerTracker = new PointerTracker();
  private readonly keys = new KeyTracker();
  private touchAsMouse = true;
  private readonly abort = new AbortController();

  /**
   * @param surface the element the game is drawn on; presses start there, so an overlay
   *   above it (an ad) takes its own touches.
   * @param view the game view's size in game units, which the surface shows stretched.
   */
  constructor(
    private readonly surface: HTMLElement,
    private readonly view: () => ViewSize,
  ) {
    const opts = { signal: this.abort.signal };
    const passiveFalse = { signal: this.abort.signal, passive: false };
    surface.addEventListener('pointerdown', (e) => this.onDown(e), passiveFalse);
    window.addEventListener('pointermove', (e) => this.onMove(e), opts);
    window.addEventListener('pointerup', (e) => this.pointerTracker.up(e.pointerId), opts);
    window.addEventListener('pointercancel', (e) => this.pointerTracker.up(e.pointerId), opts);
    // Touch events still drive scrolling, double-tap zoom and long-press menus in some
    // browsers even under touch-action: none.
    for (const type of ['touchstart', 'touchmove', 'touchend'] as const) {
      surface.addEventListener(type, (e) => e.preventDefault(), passiveFalse);
    }
    surface.addEventListener('contextmenu', (e) => e.preventDefault(), opts);
    window.addEventListener('keydown', (e) => this.onKey(e, true), opts);
    window.addEventListener('keyup', (e) => this.onKey(e, false), opts);
    window.addEventListener('blur', () => this.releaseAll(), opts);
    document.addEventListener(
      'visibilitychange',
      () => {
        if (document.hidden) this.releaseAll();
      },
      opts,
    );
  }

  isKeyHeld(name: string): boolean {
    return this.keys.isHeld(name);
  }

  pointers(): readonly PointerState[] {
    return this.pointerTracker.pointers();
  }

  /**
   * Recorded only. The switch exists for engines that turn a first touch into mouse input; here
   * every finger is a pointer of its own and the mouse is another, so turning it off changes
   * nothing the rules can see: touches keep answering pointer tests, which the touch pad needs.
   */
  setTouchAsMouse(enabled: boolean): void {
    this.touchAsMouse = enabled;
  }

  get touchesActAsMouse(): boolean {
    return this.touchAsMouse;
  }

  /** Called once before each game frame. */
  beginFrame(): void {
    this.pointerTracker.beginFrame();
    this.keys.beginFrame();
  }

  /** Lets go of every key and pointer (focus lost, or an overlay covered the game). */
  releaseAll(): void {
    this.pointerTracker.clear();
    this.keys.releaseAll();
  }

  dispose(): void {
    this.abort.abort();
  }

  private toGame(e: PointerEvent, out: { x: number; y: number }): void {
    const rect = this.surface.getBoundingClientRect();
    const view = this.view();
    out.x = rect.width > 0 ? ((e.clientX - rect.left) / rect.width) * view.width : 0;
    out.y = rect.height > 0 ? ((e.clientY - rect.top) / rect.height) * view.height : 0;
  }

  private readonly at = { x: 0, y: 0 };

  private onDown(e: PointerEvent): void {
    const isMouse = e.pointerType === 'mouse';
    if (isMouse && e.button !== 0) return;
    e.preventDefault();
    this.toGame(e, this.at);
    this.pointerTracker.down(e.pointerId, this.at.x, this.at.y, isMouse);
  }

  private onMove(e: PointerEvent): void {
    if (!this.pointerTracker.has(e.pointerId)) return;
    this.toGame(e, this.at);
    this.pointerTracker.move(e.pointerId, this.at.x, this.at.y);
  }

  private onKey(e: KeyboardEvent, down: boolean): void {
    const name = keyName(e.code, e.key, e.location);
    if (name === undefined) return;
    const code = e.code || `key:${name}`;
    if (!down) {
      this.keys.release(code);
      return;
    }
    // Leave browser shortcuts (reload, tab switching, zoom) alone.
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    e.preventDefault();
    this.keys.press(code, ...heldNames(name));
  }
}

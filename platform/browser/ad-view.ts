// The simulated ads drawn as page overlays above the game. Styles live in web/styles.css.
import type { AdInfo, AdView } from '../ads/simulated';

/**
 * The tag name picks the element type returned, so a 'button' comes back typed as a button. Empty
 * text adds no text node.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text) node.textContent = text;
  return node;
}

/**
 * Makes a control of a page overlay act once per tap, whatever taps it. The overlay cancels its
 * touches (no scrolling, zoom or long-press menu over an ad), and a cancelled touch gets no click;
 * so a press acts when its pointer, finger, pen or mouse, is lifted over the control it went down
 * on, and a click acts only when no pointer made it (a key on the focused button).
 */
export function onTap(control: HTMLElement, act: () => void): void {
  let pressed: number | null = null;
  control.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pressed = e.pointerId;
    // The lift comes here even if the finger slides off on its way.
    if (control.isConnected) control.setPointerCapture(e.pointerId);
  });
  control.addEventListener('pointercancel', (e) => {
    if (e.pointerId === pressed) pressed = null;
  });
  control.addEventListener('pointerup', (e) => {
    if (e.pointerId !== pressed) return;
    pressed = null;
    const r = control.getBoundingClientRect();
    if (e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom) act();
  });
  control.addEventListener('click', (e) => {
    if (e.detail === 0) act();
  });
}

function caption(info: AdInfo): string {
  // Unit 'video' in test mode gives "Test ad · video"; an empty unit outside it gives "Ad · no ad
  // unit".
  return `${info.testMode ? 'Test ad' : 'Ad'} · ${info.unit || 'no ad unit'}`;
}

export class DomAdView implements AdView {
  /**
   * The strip now on the page, kept so that a later banner can replace it.
   */
  private banner: HTMLElement | null = null;

  /**
   * Ads are appended to this element, while bootGame prepends the canvas to the same one, so they
   * follow it in document order.
   */
  constructor(private readonly root: HTMLElement) {}

  showRewarded(info: AdInfo, seconds: number, done: (watched: boolean) => void): void {
    const overlay = el('div', 'ad-overlay ad-rewarded');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Rewarded video');
    const close = el('button', 'ad-close', '✕');
    close.setAttribute('aria-label', 'Close without reward');
    const title = el('div', 'ad-title', 'Rewarded video');
    const count = el('div', 'ad-countdown');
    const note = el('div', 'ad-caption', caption(info));
    overlay.append(close, title, count, note);
    this.root.append(overlay);

    const endsAt = performance.now() + seconds * 1000;
    let finished = false;
    const finish = (watched: boolean) => {
      if (finished) return;
      finished = true;
      window.clearInterval(timer);
      overlay.remove();
      done(watched);
    };
    const tick = () => {
      const left = Math.max(0, Math.ceil((endsAt - performance.now()) / 1000));
      count.textContent = left > 0 ? `Reward in ${left} s` : 'Reward earned';
      if (left === 0) finish(true);
    };
    const timer = window.setInterval(tick, 100);
    tick();
    onTap(close, () => finish(false));
    this.swallow(overlay);
  }

  showInterstitial(info: AdInfo, closed: () => void): void {
    const overlay = el('div', 'ad-overlay ad-interstitial');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Advertisement');
    const close = el('button', 'ad-close', '✕');
    close.setAttribute('aria-label', 'Close');
    overlay.append(close, el('div', 'ad-title', 'Advertisement'), el('div', 'ad-caption', caption(info)));
    this.root.append(overlay);
    let open = true;
    onTap(close, () => {
      if (!open) return;
      open = false;
      overlay.remove();
      closed();
    });
    this.swallow(overlay);
  }

  showBanner(info: AdInfo): void {
    // Takes down the earlier strip first, so this view never has two up.
    this.banner?.remove();
    const strip = el('div', 'ad-banner', caption(info));
    this.root.append(strip);
    this.banner = strip;
    this.swallow(strip);
  }

  hideBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  /** Touches on an ad stay with the ad: no page gestures, and none reach the game. */
  private swallow(node: HTMLElement): void {
    for (const type of ['pointerdown', 'touchstart', 'contextmenu'] as const) {
      node.addEventListener(type, (e) => {
        e.stopPropagation();
        if (type !== 'pointerdown') e.preventDefault();
      });
    }
  }
}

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

    // A fixed end time, not a count of ticks: late or skipped intervals cannot make the video
    // longer.
    const endsAt = performance.now() + seconds * 1000;
    let finished = false;
    const finish = (watched: boolean) => {
      // The countdown and the close button both end here; the guard keeps done to a single call,
      // whichever comes first.
      if (finished) return;
      finished = true;
      // timer is declared further down, so finish must not run before that line; the first call to
      // tick comes after it.
      window.clearInterval(timer);
      overlay.remove();
      done(watched);
    };
    const tick = () => {
      // Rounded up, so with 4.2 s left it reads 5, and 0 appears only once the end time is
      // reached. A late tick would go negative without the max.
      const left = Math.max(0, Math.ceil((endsAt - performance.now()) / 1000));
      count.textContent = left > 0 ? `Reward in ${left} s` : 'Reward earned';
      if (left === 0) finish(true);
    };
    const timer = window.setInterval(tick, 100);
    // Fills in the countdown at once instead of 100 ms later. With zero seconds it ends the ad
    // here, before showRewarded returns.
    tick();
    close.addEventListener('click', () => finish(false));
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
    close.addEventListener('click', () => {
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

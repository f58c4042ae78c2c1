// The safe-area insets (a notch, rounded corners, a home bar) in CSS pixels, as the page's
// env(safe-area-inset-*) gives them; all 0 where the screen has none or the browser tells none.
import type { Insets } from '../../engine/core/view';

export class SafeArea {
  private readonly probe: HTMLElement;

  constructor(parent: HTMLElement = document.body) {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    parent.append(probe);
    this.probe = probe;
  }

  insets(): Insets {
    const style = getComputedStyle(this.probe);
    const px = (v: string) => {
      const n = Number.parseFloat(v);
      return Number.isFinite(n) && n > 0 ? n : 0;
    };
    return { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) };
  }
}

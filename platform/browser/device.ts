// Device test, vibration and opening web addresses.
import type { BrowserPort, DevicePort, VibrationPort } from '../../engine/services';

export interface DeviceSignals {
  userAgent: string;
  /** navigator.userAgentData.mobile where the browser offers it. */
  uaMobile?: boolean;
  maxTouchPoints: number;
  coarsePointer: boolean;
  finePointer: boolean;
}

/** Phone or tablet, from what the browser tells: its own mobile flag, the user agent, then the pointers. */
export function isPhoneOrTablet(s: DeviceSignals): boolean {
  if (s.uaMobile) return true;
  if (/Android|iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle/i.test(s.userAgent)) return true;
  // iPadOS presents itself as a Mac, but Macs have no touch screen.
  if (/Macintosh/.test(s.userAgent) && s.maxTouchPoints > 1) return true;
  // A touch screen and no mouse or trackpad.
  return s.maxTouchPoints > 0 && s.coarsePointer && !s.finePointer;
}

export function browserSignals(): DeviceSignals {
  const nav = navigator as Navigator & { userAgentData?: { mobile?: boolean } };
  const media = (q: string) => typeof window.matchMedia === 'function' && window.matchMedia(q).matches;
  return {
    userAgent: nav.userAgent,
    uaMobile: nav.userAgentData?.mobile,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
    coarsePointer: media('(any-pointer: coarse)'),
    finePointer: media('(any-pointer: fine)'),
  };
}

export class BrowserDevice implements DevicePort {
  private readonly mobile: boolean;
  constructor(signals: DeviceSignals = browserSignals()) {
    this.mobile = isPhoneOrTablet(signals);
  }
  isMobile(): boolean {
    return this.mobile;
  }
}

/**
 * Rules ask for a vibration in every frame a key is held; the browser is asked again only when
 * the running one is about to end, not sixty times a second.
 */
export class BrowserVibration implements VibrationPort {
  private endsAt = 0;
  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly vibrateFn: ((ms: number) => boolean) | null = typeof navigator.vibrate === 'function'
      ? (ms) => navigator.vibrate(ms)
      : null,
  ) {}

  vibrate(ms: number): void {
    if (!this.vibrateFn || !(ms > 0)) return;
    const t = this.now();
    if (this.endsAt - t > ms / 2) return;
    try {
      if (this.vibrateFn(ms)) this.endsAt = t + ms;
    } catch {
      // Some browsers throw before the first user gesture; the next request tries again.
    }
  }
}

/**
 * Opens a web address in a new tab with no opener. The rules ask in every frame a finger rests
 * on the link, so a run of requests in consecutive frames opens one tab. The open happens in
 * the frame after the touch, inside the browser's user-activation window, so popup blockers
 * let it through.
 */
export class BrowserLinks implements BrowserPort {
  private frame = 0;
  private lastRequest = -2;

  constructor(private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer')) {}

  /** Called once before each game frame. */
  beginFrame(): void {
    this.frame++;
  }

  openUrl(url: string): void {
    const repeated = this.lastRequest >= this.frame - 1;
    this.lastRequest = this.frame;
    if (repeated || !url) return;
    try {
      this.open(url);
    } catch (err) {
      console.warn('could not open', url, err);
    }
  }
}

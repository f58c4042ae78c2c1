// The screens the browser checks and tools open the game on: the shapes people hold, from a 4:3
// tablet to a 21:9 phone, at the densities they come in.
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

export interface Screen {
  name: string;
  width: number;
  height: number;
  dpr?: number;
  /** A phone or tablet: touch, a mobile browser's name (the game shows its touch pad). */
  mobile?: boolean;
}

/** A 19.5:9 phone held sideways, at 3×. */
export const PHONE: Screen = { name: 'phone 844×390 @3', width: 844, height: 390, dpr: 3, mobile: true };
/** A 4:3 tablet at 2×. */
export const TABLET: Screen = { name: 'tablet 1024×768 @2', width: 1024, height: 768, dpr: 2, mobile: true };
/** A 21:9-ish phone at its pixels. */
export const WIDE_PHONE: Screen = { name: 'wide phone 2340×1080', width: 2340, height: 1080, mobile: true };

/** Every screen shape the view fit is checked on. */
export const FIT_SCREENS: Screen[] = [
  { name: '800×600', width: 800, height: 600 },
  { name: '1024×768 (4:3)', width: 1024, height: 768 },
  { name: '1280×720 (16:9)', width: 1280, height: 720 },
  { name: '1280×800 (16:10)', width: 1280, height: 800 },
  { name: '844×390 @3 phone', width: 844, height: 390, dpr: 3, mobile: true },
  { name: '915×412 phone', width: 915, height: 412, mobile: true },
  { name: '2340×1080', width: 2340, height: 1080 },
  { name: '1366×1024 tablet', width: 1366, height: 1024, mobile: true },
];

export function contextOptions(screen: Screen): BrowserContextOptions {
  return {
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.dpr ?? 1,
    ...(screen.mobile ? { isMobile: true, hasTouch: true, userAgent: ANDROID_UA } : {}),
  };
}

export function openContext(browser: Browser, screen: Screen): Promise<BrowserContext> {
  return browser.newContext(contextOptions(screen));
}

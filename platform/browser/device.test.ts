/*
 * Checks the device test, link opening and vibration without a real browser. Signals are plain
 * objects, and the functions that would open a tab or buzz the device are replaced by recorders
 * passed to the constructors. Time is driven by hand too: link tests advance it with beginFrame,
 * the vibration test through a clock variable.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinks, BrowserVibration, type DeviceSignals, isPhoneOrTablet } from './device';

const desktopUA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
/**
 * uaMobile stays unset, so a row reaches the agent and pointer checks unless it sets the flag. The
 * touch laptop is no phone because finePointer stays true from here.
 */
const base: DeviceSignals = { userAgent: desktopUA, maxTouchPoints: 0, coarsePointer: false, finePointer: true };

describe('isPhoneOrTablet', () => {
  it.each<[string, Partial<DeviceSignals>, boolean]>([
    ['desktop with a mouse', {}, false],
    ['touch laptop (touch screen and trackpad)', { maxTouchPoints: 10, coarsePointer: true }, false],
    ['browser mobile flag', { uaMobile: true }, true],
    ['Android phone', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36' }, true],
    ['iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, true],
    ['iPad as a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', maxTouchPoints: 5 }, true],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)' }, false],
    ['touch only, unknown agent', { maxTouchPoints: 5, coarsePointer: true, finePointer: false }, true],
  ])('%s → %s', (_label, signals, expected) => {
    expect(isPhoneOrTablet({ ...base, ...signals })).toBe(expected);
  });
});

describe('BrowserLinks', () => {
  it('opens once per unbroken run of frames asking, again after a frame without', () => {
    const opened: string[] = [];
    const links = new BrowserLinks((url) => void opened.push(url));
    // Runs start at the first, fifth and ninth frames, hence three opens. At the fifth, the last
    // request was in frame 3, older than frame 4, so it counts as new.
    const frames = [true, true, true, false, true, true, false, false, true];
    for (const asks of frames) {
      links.beginFrame();
      if (asks) links.openUrl('https://example.org/');
    }
    expect(opened).toHaveLength(3);
  });

  it('asks once even when a frame requests twice', () => {
    const opened: string[] = [];
    const links = new BrowserLinks((url) => void opened.push(url));
    links.beginFrame();
    links.openUrl('https://example.org/');
    links.openUrl('https://example.org/');
    expect(opened).toHaveLength(1);
  });
});

describe('BrowserVibration', () => {
  it('asks the device again only when the running vibration is nearly over', () => {
    let now = 0;
    const calls: number[] = [];
    const vib = new BrowserVibration(
      () => now,
      (ms) => {
        calls.push(now);
        return ms > 0;
      },
    );
    // A new call goes out once 250 ms or less of the 500 remain, so calls fall roughly 250 ms
    // apart.
    for (let frame = 0; frame < 60; frame++) {
      vib.vibrate(500);
      now += 1000 / 60;
    }
    // One second of 500 ms requests: a handful of calls, not sixty, and the buzz never lapses.
    expect(calls.length).toBeLessThanOrEqual(4);
    for (let i = 1; i < calls.length; i++) expect(calls[i] - calls[i - 1]).toBeLessThan(500);
  });

  it('does nothing where the browser cannot vibrate', () => {
    // Null must be passed explicitly, as undefined would select the default that looks at
    // navigator.
    expect(() => new BrowserVibration(() => 0, null).vibrate(500)).not.toThrow();
  });
});

// What a browser suite shares: the built game served for it, and browsers launched for it (one a
// screen, so screens drawn in software run side by side), all closed when it ends.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { ensureBuilt, launchChromium, type Served, servePreview } from './harness';

export interface BrowserSuite {
  /** The served game's address (once the suite has started). */
  url(): string;
  launch(extraArgs?: string[]): Promise<Browser>;
}

export function browserSuite(chromiumPath: string): BrowserSuite {
  let served: Served | undefined;
  const browsers: Browser[] = [];
  beforeAll(async () => {
    ensureBuilt();
    served = await servePreview();
  });
  afterAll(async () => {
    await Promise.all(browsers.map((b) => b.close()));
    await served?.close();
  });
  return {
    url: () => served!.url,
    async launch(extraArgs = []) {
      const browser = await launchChromium(chromiumPath, extraArgs);
      browsers.push(browser);
      return browser;
    },
  };
}

// The picture itself: the title and the first level, held at a fixed frame on a phone and a
// tablet, look as their reference pictures in test/e2e/reference do. A renderer that draws at the
// wrong size, place or density, or a scene that lost or moved a picture, fails here even when
// every instance's box is where the rules put it. After a change meant to alter the picture,
// `npm run screenshots:update` writes the references anew (look at them before committing).
import { describe, it } from 'vitest';
import { findChromium } from './harness';
import { pictureScene } from './picture';
import { compareWithReference, MAX_DIFFERING_SHARE, REFERENCE_CASES } from './reference';
import { browserSuite } from './suite';

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)('the pictures drawn', () => {
  // A browser per picture: software drawing runs in each browser's one GPU process, so the
  // pictures are drawn side by side.
  const suite = browserSuite(chromiumPath!);

  for (const c of REFERENCE_CASES) {
    it.concurrent(`${c.scene} on the ${c.screenKey} matches its reference`, { timeout: 90_000 }, async ({ expect }) => {
      const png = await pictureScene(await suite.launch(), suite.url(), c.screen, c.scene, { css: true });
      const result = await compareWithReference(c, png);
      expect(result.share, result.failure).toBeLessThanOrEqual(MAX_DIFFERING_SHARE);
    });
  }
});

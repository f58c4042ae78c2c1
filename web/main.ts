// Browser entry: the game's project on the browser platform.
import { bootGame } from '../platform/browser/boot';
import type { Delivery } from '../platform/browser/delivery';
import { FAILED_TO_START, StartFailed, showFailure } from '../platform/browser/failure';
import { project } from '../project';
import deliveryIndex from '../project/delivery.json';

// Running: the script that watches for a main script that never starts (start-watch.js) stands down.
document.documentElement.dataset.game = 'running';
// The texture sheets and compressed sounds `npm run assets` built; JSON reads their rectangles as plain lists.
const delivery = deliveryIndex as unknown as Delivery;
const params = new URLSearchParams(window.location.search);
const root = document.getElementById('game');

if (!root) showFailure(FAILED_TO_START);
else {
  bootGame({ project, root, delivery, scene: params.get('scene'), inspect: params.get('inspect') === '1' }).catch((err: unknown) => {
    console.error(err);
    showFailure(err instanceof StartFailed ? err.shown : FAILED_TO_START);
  });
}

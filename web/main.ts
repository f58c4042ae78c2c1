// Browser entry: the game's project on the browser platform.
import { bootGame } from '../platform/browser/boot';
import { LoadingScreen } from '../platform/browser/loading';
import { project } from '../project';
import type { Delivery } from '../platform/browser/delivery';
import deliveryIndex from '../project/delivery.json';

// The texture sheets and compressed sounds `npm run assets` built; JSON reads their rectangles as plain lists.
const delivery = deliveryIndex as unknown as Delivery;
const params = new URLSearchParams(window.location.search);
const root = document.getElementById('game');
if (!root) throw new Error('the page has no #game element');

bootGame({ project, root, delivery, scene: params.get('scene'), inspect: params.get('inspect') === '1' }).catch((err: unknown) => {
  console.error(err);
  new LoadingScreen().fail('The game could not start. Please reload the page.');
});

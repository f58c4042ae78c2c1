// Browser entry: the game's project on the browser platform.
import { bootGame } from '../platform/browser/boot';
import { LoadingScreen } from '../platform/browser/loading';
import { project } from '../project';

const params = new URLSearchParams(window.location.search);
const root = document.getElementById('game');
if (!root) throw new Error('the page has no #game element');

bootGame({ project, root, scene: params.get('scene'), inspect: params.get('inspect') === '1' }).catch((err: unknown) => {
  console.error(err);
  new LoadingScreen().fail('The game could not start. Please reload the page.');
});

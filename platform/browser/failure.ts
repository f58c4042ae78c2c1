// Where the game cannot go on, the page says so in words, over the loading screen or the game,
// with a button that loads the page afresh (the best score is stored as it changes, so a reload
// loses nothing). web/index.html holds the box, so the small script that watches the main
// script's start can fill it too when the main script never runs.

/** The main script, a first scene's files or the drawing could not be had. */
export const FAILED_TO_LOAD = 'The game could not be loaded. Please check the connection.';
export const FAILED_TO_START = 'The game could not start.';
export const DRAWING_LOST = 'The game lost its graphics and could not get them back.';

/** Shows the message with its "Try again" button; the later of two messages stands. */
export function showFailure(message: string, doc: Document = document): void {
  const box = doc.getElementById('failure');
  if (!box) return;
  const text = box.querySelector('.failure-text');
  if (text) text.textContent = message;
  const retry = box.querySelector<HTMLButtonElement>('.failure-retry');
  if (retry) retry.onclick = () => doc.location.reload();
  box.hidden = false;
  retry?.focus();
}

/** A failure of the start that the player is told of in these words. */
export class StartFailed extends Error {
  constructor(
    readonly shown: string,
    message: string,
  ) {
    super(message);
    this.name = 'StartFailed';
  }
}

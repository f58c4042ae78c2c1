// Runs beside the game's main script, as a classic script of its own (the page allows no inline
// script), to say so when that script cannot start: it has not run by the time the page has
// loaded (one of its files failed to arrive, or it failed while starting), or it is still coming
// 20 s after the last file the page received. The main script marks the page once it runs. The
// message is the main script's own (platform/browser/failure.ts), which cannot be shared here.
(() => {
  const LIMIT_MS = 20_000;
  const MESSAGE = 'The game could not be loaded. Please check the connection.';
  const box = document.getElementById('failure');
  const retry = box?.querySelector('.failure-retry');
  if (!box || !retry) return;
  retry.onclick = () => location.reload();
  const running = () => document.documentElement.dataset.game === 'running';
  let timer;
  const fail = () => {
    clearTimeout(timer);
    if (running()) return;
    const text = box.querySelector('.failure-text');
    if (text) text.textContent = MESSAGE;
    box.hidden = false;
  };
  timer = setTimeout(fail, LIMIT_MS);
  // Module scripts run before the page's load event: by then the main script has run, or never will.
  if (document.readyState === 'complete') fail();
  else window.addEventListener('load', fail);
  // Each file that arrives starts the wait afresh: on a slow link the main script is still coming.
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('resource')) {
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      if (running()) observer.disconnect();
      else timer = setTimeout(fail, LIMIT_MS);
    });
    observer.observe({ type: 'resource' });
  }
})();

// The loading screen: the engine's splash and a progress bar, drawn by the page itself
// (web/index.html holds the markup so it shows before any script has run). It comes back, without the splash, when a scene waits for files still on their way.

/** The performance mark set when the first scene has been drawn and the loading screen goes. */
export const FIRST_SCENE_MARK = 'first-scene-shown';

export class LoadingScreen {
  private readonly root: HTMLElement | null;
  private readonly bar: HTMLElement | null;
  private removal: number | undefined;

  constructor(private readonly doc: Document = document) {
    this.root = doc.getElementById('loading');
    this.bar = doc.getElementById('loading-bar');
  }

  /** Shows the bar again over the game, at the given share. */
  show(share: number): void {
    if (!this.root) return;
    window.clearTimeout(this.removal);
    this.showSplash(false);
    this.progress(share);
    if (!this.root.isConnected) this.doc.body.append(this.root);
    this.root.classList.remove('done');
  }

  /** Without the splash setting, only the progress bar shows. */
  showSplash(show: boolean): void {
    this.root?.classList.toggle('no-splash', !show);
  }

  progress(share: number): void {
    const pct = Math.round(Math.min(1, Math.max(0, share)) * 100);
    if (this.bar) this.bar.style.width = `${pct}%`;
    this.root?.setAttribute('aria-valuenow', String(pct));
  }

  hide(): void {
    this.root?.classList.add('done');
    this.removal = window.setTimeout(() => this.root?.remove(), 400);
  }
}

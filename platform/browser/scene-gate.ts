// A scene whose pictures, font or sounds are not all in yet waits for them behind the loading
// bar instead of being drawn without them. The gate stands between the game and the renderer:
// a scene that starts before its needs are loaded is drawn only once they are, and until then
// the frame loop holds (`waiting`), so its rules do not run either. No DOM here.
import type { Renderer, SceneView } from '../../engine/services';
import type { Need } from './needs';

export interface NeedsLoader {
  isLoaded(needs: readonly Need[]): boolean;
  load(needs: readonly Need[], onProgress?: (share: number) => void): Promise<void>;
}

export interface ProgressBar {
  show(share: number): void;
  progress(share: number): void;
  hide(): void;
}

export class SceneGate {
  private held: SceneView | null = null;
  /** The renderer port the game draws through. */
  readonly renderer: Renderer;

  constructor(
    inner: Renderer,
    private readonly loader: NeedsLoader,
    private readonly needsOf: (scene: string) => readonly Need[],
    private readonly bar: ProgressBar,
  ) {
    this.renderer = {
      sceneStarted: (scene) => {
        const needs = this.needsOf(scene.name);
        if (this.loader.isLoaded(needs)) {
          this.held = null;
          inner.sceneStarted(scene);
          return;
        }
        this.held = scene;
        this.bar.show(0);
        void this.loader.load(needs, (share) => this.bar.progress(share)).then(() => {
          if (this.held !== scene) return;
          this.held = null;
          inner.sceneStarted(scene);
          inner.draw(scene);
          this.bar.hide();
        });
      },
      draw: (scene) => {
        if (this.held === null) inner.draw(scene);
      },
    };
  }

  /** A scene is waiting for its files: run no frames. */
  get waiting(): boolean {
    return this.held !== null;
  }
}

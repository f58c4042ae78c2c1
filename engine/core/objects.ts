// Per-object bookkeeping of a running scene: the definition, its frame geometry, the live
// instances in scene order and the broad-phase grid over them.
import { SpatialGrid } from '../collision/grid';
import type { FrameGeometry } from '../collision/hitbox';
import type { ObjectDef, Resource } from '../project';
import type { Instance } from './instance';
import { type FontMetrics, type FontTable, metricsFor } from './text-metrics';

export type PictureSizes = ReadonlyMap<string, { width: number; height: number }>;

export function pictureSizes(resources: readonly Resource[]): PictureSizes {
  const sizes = new Map<string, { width: number; height: number }>();
  for (const r of resources) {
    if (r.kind === 'image') sizes.set(r.name, { width: r.width ?? 0, height: r.height ?? 0 });
  }
  return sizes;
}

const EMPTY_FRAME: FrameGeometry = { width: 0, height: 0, origin: [0, 0], center: [0, 0] };

/** Frame geometry by animation and frame; equal geometry is one shared object, so a frame
 *  change that keeps the hit box can be told apart cheaply. */
function frameTable(def: ObjectDef, sizes: PictureSizes): FrameGeometry[][] {
  if (def.kind !== 'sprite') return [];
  const seen = new Map<string, FrameGeometry>();
  return def.animations.map((anim) =>
    anim.frames.map((f) => {
      const size = sizes.get(f.image) ?? { width: 0, height: 0 };
      const geo: FrameGeometry = {
        width: size.width,
        height: size.height,
        origin: f.origin ?? [0, 0],
        center: f.center ?? [size.width / 2, size.height / 2],
      };
      if (f.polygon && f.polygon.length >= 3) geo.polygon = f.polygon;
      const key = JSON.stringify(geo);
      const known = seen.get(key);
      if (known) return known;
      seen.set(key, geo);
      return geo;
    }),
  );
}

export class ObjectState {
  readonly frames: FrameGeometry[][];
  /** Every distinct frame geometry of the object, for the box any of its pictures may cover. */
  readonly distinctFrames: readonly FrameGeometry[];
  /** Texts: the metrics of the font they are drawn in, if the project has them. */
  readonly fontMetrics: FontMetrics | undefined;
  /** Names of the object's Platform behaviours. */
  readonly platformBehaviours: readonly string[];
  readonly emptyFrame = EMPTY_FRAME;
  /** Live instances in scene order. Replaced, never edited in place, when deletions are
   *  swept, so a loop over an earlier copy is never disturbed. */
  private live: Instance[] = [];
  private hasDead = false;
  /** Whether any of its animations has frames to step through. */
  readonly animates: boolean;
  /** Instances that had forces when the forces step last ran, or got some since. */
  forced: Instance[] = [];
  /** Instances whose hit box changed since the grid last saw them. */
  readonly dirty: Instance[] = [];
  private grid: SpatialGrid<Instance> | null = null;

  constructor(readonly def: ObjectDef, sizes: PictureSizes, fonts?: FontTable) {
    this.frames = frameTable(def, sizes);
    this.distinctFrames = [...new Set(this.frames.flat())];
    this.animates = def.kind === 'sprite' && def.animations.some((a) => a.frames.length >= 2 && a.timeBetweenFrames > 0);
    this.fontMetrics = def.kind === 'text' ? metricsFor(fonts, def.font) : undefined;
    this.platformBehaviours = def.behaviours.filter((b) => b.type === 'Platform').map((b) => b.name);
  }

  get instances(): Instance[] {
    if (this.hasDead) {
      this.live = this.live.filter((i) => !i.dead);
      this.hasDead = false;
    }
    return this.live;
  }

  add(inst: Instance): void {
    this.instances.push(inst);
  }

  removed(inst: Instance): void {
    this.hasDead = true;
    this.grid?.remove(inst);
  }

  /** The broad-phase grid, brought up to date. Built on first use. */
  spatial(): SpatialGrid<Instance> {
    if (!this.grid) {
      this.grid = new SpatialGrid<Instance>();
      for (const inst of this.instances) {
        inst.gridDirty = false;
        this.grid.insert(inst);
      }
      this.dirty.length = 0;
      return this.grid;
    }
    for (const inst of this.dirty) {
      inst.gridDirty = false;
      if (!inst.dead) this.grid.update(inst);
    }
    this.dirty.length = 0;
    return this.grid;
  }
}

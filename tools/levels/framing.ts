// Camera framing of a level: in each camera band, the floors the hero can stand on and the
// enemies on them must show above the bottom row of touch buttons, on the views a phone and a
// tablet give. The band table is the rules' own; the camera heights are the level's markers; the
// buttons are the HUD layer's instances of the started scene (the HUD layout table), fitted to
// the view by the engine as the game fits them.
//
// Floors are the places where the hero's own movement can stand him (the reach search of the
// playability check, with a side level's gates open), not every top of a platform: a wall's top
// he never reaches needs no framing.
//
// The hero himself is followed too: up every ladder stack and back down, frame by frame as the
// platformer climbs, with the camera the bands give (kept where no band holds), and at every
// place he can stand, the sprite must show whole and his feet above the buttons. Where a band is
// too tall for any one camera to show the whole sprite at both of its edges, half of it within
// one sprite height of those edges is enough.
import type { Rect } from '../../engine/behaviours/api';
import type { Scene } from '../../engine/core/scene';
import { NO_INSETS } from '../../engine/core/view';
import { settings } from '../../project/settings';
import { type CameraBand, cameraBands } from '../../scenes/levels/rules/camera';
import { bandLabel, bandNumber, cameraLabel, camerasAt, heldBand } from './bands';
import { boundsOf } from './check';
import { type Hero, levelGeometry } from './geometry';
import { type JumpFault, type JumpFraming, type JumpLook, jumpFraming } from './jumps';
import { climbPath, ladderStacks } from './ladders';
import { raftTrack, markerIndex } from './patrols';
import { type Place, searchReach } from './reach';
import { RectIndex, BoxWorld } from '../../engine/behaviours/box-world';
import { boundsOverlap } from '../../engine/collision/rect';

export interface FramingView {
  name: string;
  /** The view in game units. */
  width: number;
  height: number;
  /** The smallest touch target on that screen, game units (44 CSS pixels). */
  minTouch: number;
}

/**
 * A 19.5:9 phone (844 × 390 CSS pixels) widens the view at height 600; a 4:3 tablet (1024 × 768)
 * heightens it at width 1000. The HUD fits each as the browser fits it, without safe-area insets.
 */
export const FRAMING_VIEWS: readonly FramingView[] = [
  { name: '19.5:9 phone', width: 1300, height: 600, minTouch: (44 * 600) / 390 },
  { name: '4:3 tablet', width: 1000, height: 750, minTouch: (44 * 750) / 768 },
];

/** The touch buttons along the bottom edge, under the thumbs, in play. */
export const BOTTOM_ROW = ['LeftButton', 'RightButton', 'JumpButton1', 'JumpButton', 'coinbutton1'] as const;

const HUD_LAYER = 'HUD';

/** Where the camera starts in a scene (the window's centre) until a band first moves it. */
const START_CAMERA_Y = settings.windowHeight / 2;

/**
 * The bottom row's top edge in view units (0 at the view's top) on a view of this size, with the
 * HUD fitted to it by the engine as the game fits it (anchored to the edges, small targets grown).
 */
export function buttonRowTop(scene: Scene, view: FramingView): number {
  const window = { width: settings.windowWidth, height: settings.windowHeight };
  scene.fitToView({ width: view.width, height: view.height, insets: { ...NO_INSETS }, minTouch: view.minTouch }, window);
  const hud = scene.layer(HUD_LAYER);
  const tops = scene
    .instances()
    .filter((i) => i.layer === HUD_LAYER && (BOTTOM_ROW as readonly string[]).includes(i.object.def.name))
    .map((i) => i.aabb().top);
  scene.fitToView({ ...window, insets: { ...NO_INSETS }, minTouch: 0 }, window);
  if (tops.length === 0 || !hud) return view.height;
  // The HUD layer's camera shows its centre at the view's centre.
  return Math.min(...tops) - (hud.cameras[0].y - view.height / 2);
}

/** What stands at one height in a band: a floor the hero stands on, or an enemy. */
export interface Framed {
  what: 'floor' | 'SlimeWalk' | 'Fly';
  x: number;
  /** Its bottom edge (a floor's top, an enemy's feet), scene y. */
  bottom: number;
}

export interface BandFraming {
  /** 1 to 4 for the rules' bands; 0 for the ground below every band, 5 above them. */
  band: number;
  /** The camera heights the hero can meet there (below every band: band 1's, and the start's where the level starts there). */
  cameraYs: number[];
  /** The lowest floor and the lowest enemy of the band; null when the hero never stands there. */
  lowestFloor: Framed | null;
  lowestEnemy: Framed | null;
  /** The highest floor the hero stands on there, scene y of its top. */
  highestFloor: number | null;
  /**
   * The camera heights that would frame the band on every view: low enough for its lowest floor
   * and enemy to clear the buttons, high enough for the hero on its highest floor to show whole
   * (on the lowest view). Empty (from > to) when no height does both.
   */
  fits: { from: number; to: number };
  /** Per view: the bottom row's top edge in scene y under the lowest of the camera heights. */
  rowTops: { view: string; y: number }[];
  /** What shows behind the buttons, one line each. */
  faults: string[];
}

/** A camera marker and the heights that frame every band that uses it. */
export interface MarkerFit {
  marker: string;
  y: number;
  /** Empty (from > to) when no height frames all its bands. */
  fits: { from: number; to: number };
  /** A height to move it to: 20 px above the lowest that frames, or the highest that shows the hero. */
  suggested: number;
}

/** The hero seen in one frame: his sprite against one view, under the camera the rules give there. */
export interface HeroLook {
  /** The body's position (instance x, y): where to put the hero to see this. */
  body: { x: number; y: number };
  spriteY: number;
  cameraY: number;
  /** The band whose marker put the camera there; 0 for the camera a scene starts with. */
  cameraBand: number;
  view: string;
  /**
   * How far the sprite keeps clear of the view's edges, and a standing hero's feet of the
   * buttons' top; negative: by that much it does not.
   */
  margin: number;
  /** What the margin is measured to. */
  edge: 'top' | 'bottom' | 'buttons';
  /** Half the sprite is enough there (near the edges of a band one view tall). */
  half: boolean;
}

/** One ladder stack climbed up and back: its worst frame. */
export interface ClimbFraming {
  ladder: Rect;
  frames: number;
  worst: HeroLook;
}

export interface FramingReport {
  name: string;
  bands: BandFraming[];
  markers: MarkerFit[];
  /** Every ladder stack, worst first. */
  climbs: ClimbFraming[];
  /** The worst standing place of each band the hero stands in, by band. */
  standing: { band: number; worst: HeroLook }[];
  /** The lowest place the hero stands, under the camera that frames it worst. */
  lowestStand: HeroLook | null;
  /** Every standing place's jumps under every camera the rules can leave there. */
  jumps: JumpFraming;
  failures: string[];
}

/** The camera height a band's marker gives (0 for the start's camera), as the rules read it. */
function cameraY(scene: Scene, band: number): number {
  const b: CameraBand | undefined = cameraBands[band - 1];
  return band === 0 ? START_CAMERA_Y : b ? (scene.instancesOf(b.marker)[0]?.y ?? 0) : 0;
}

function cameraYsOf(scene: Scene, cameras: number[]): number[] {
  return cameras.map((b) => cameraY(scene, b));
}

/**
 * How much of the sprite must show at a sprite y: all of it, but half within one sprite height
 * of the edges of a band that no single camera shows whole with the sprite at both of its edges.
 */
function neededHeight(spriteY: number, height: number): number {
  const band = cameraBands[bandNumber(spriteY) - 1];
  if (!band) return height;
  const smallest = Math.min(...FRAMING_VIEWS.map((v) => v.height));
  if (band.below - band.from + height <= smallest) return height;
  return spriteY < band.from + height || spriteY > band.below - height ? height / 2 : height;
}

interface ViewRow {
  view: FramingView;
  /** The bottom row's top, view units from the view's top. */
  rowTop: number;
}

/**
 * The hero at one place on every view and under each camera he can meet there: the worst look.
 * `cameraBands` lists the bands whose camera may hold; a standing hero's feet must also clear
 * the buttons.
 */
function lookAt(scene: Scene, hero: Hero, rows: ViewRow[], body: { x: number; y: number }, cameras: number[], standing: boolean): HeroLook {
  const top = body.y + hero.sprite.dy;
  const bottom = top + hero.sprite.height;
  const spare = hero.sprite.height - neededHeight(body.y, hero.sprite.height);
  const half = spare > 0;
  const feet = body.y - hero.body.offset.y + (hero.body.rect.bottom - hero.body.rect.top);
  let worst: HeroLook | null = null;
  for (const cameraBand of cameras) {
    const cy = cameraY(scene, cameraBand);
    for (const { view, rowTop } of rows) {
      const viewTop = cy - view.height / 2;
      const edges: [HeroLook['edge'], number][] = [
        ['top', top - viewTop + spare],
        ['bottom', viewTop + view.height - bottom + spare],
      ];
      if (standing) edges.push(['buttons', viewTop + rowTop - feet]);
      for (const [edge, margin] of edges) {
        if (!worst || margin < worst.margin) worst = { body, spriteY: body.y, cameraY: cy, cameraBand, view: view.name, margin, edge, half };
      }
    }
  }
  return worst!;
}

interface Range {
  from: number;
  to: number;
}

/**
 * Each ladder stack climbed up and back, the camera following the bands as the rules move it;
 * and, per band, the marker heights under which every frame its camera frames shows the hero.
 */
function climbFraming(
  scene: Scene,
  hero: Hero,
  rows: ViewRow[],
  world: BoxWorld,
  ladders: RectIndex<{ rect: Rect }>,
  cameras: (band: number) => number[],
): { climbs: ClimbFraming[]; fits: Map<number, Range> } {
  const onLadder = (box: Rect) => ladders.near(box).some((l) => boundsOverlap(l.rect, box));
  const climbs: ClimbFraming[] = [];
  const fits = new Map<number, Range>();
  for (const stack of ladderStacks(ladders.items.map((l) => l.rect))) {
    const path = climbPath(hero, world, onLadder, stack);
    let worst: HeroLook | null = null;
    for (const start of cameras(bandNumber(path[0].y))) {
      let camera = start;
      for (const body of path) {
        camera = heldBand(body.y) ?? camera;
        const look = lookAt(scene, hero, rows, body, [camera], false);
        if (!worst || look.margin < worst.margin) worst = look;
        if (camera === 0) continue;
        const top = body.y + hero.sprite.dy;
        const spare = hero.sprite.height - neededHeight(body.y, hero.sprite.height);
        const fit = fits.get(camera) ?? { from: Number.NEGATIVE_INFINITY, to: Number.POSITIVE_INFINITY };
        for (const { view } of rows) {
          fit.from = Math.max(fit.from, top + hero.sprite.height - spare - view.height / 2);
          fit.to = Math.min(fit.to, top + spare + view.height / 2);
        }
        fits.set(camera, fit);
      }
    }
    if (worst) climbs.push({ ladder: stack, frames: path.length, worst });
  }
  return { climbs: climbs.sort((a, b) => a.worst.margin - b.worst.margin), fits };
}

/** The worst standing place of each band, with every camera the hero can meet there. */
function standingFraming(
  scene: Scene,
  hero: Hero,
  rows: ViewRow[],
  places: Place[],
  cameras: (band: number) => number[],
): { band: number; worst: HeroLook }[] {
  const worst = new Map<number, HeroLook>();
  for (const p of places) {
    if (p.onLadder) continue;
    const band = bandNumber(p.y);
    const look = lookAt(scene, hero, rows, { x: p.x, y: p.y }, cameras(band), true);
    const w = worst.get(band);
    if (!w || look.margin < w.margin) worst.set(band, look);
  }
  return [...worst.entries()].sort((a, b) => a[0] - b[0]).map(([band, look]) => ({ band, worst: look }));
}

/**
 * The framing of a started level scene. `openObjects` are objects whose instances are taken out
 * of the world before the search (a side level's gates, which open as the game goes on).
 */
export function checkFraming(scene: Scene, name: string, openObjects: readonly string[] = []): FramingReport {
  const geometry = levelGeometry(scene);
  const hero = geometry.hero;
  if (!hero) return { name, bands: [], markers: [], climbs: [], standing: [], lowestStand: null, jumps: NO_JUMPS, failures: ['no hero to frame'] };
  const open = scene
    .instances()
    .filter((i) => openObjects.includes(i.object.def.name))
    .map((i) => i.aabb());
  const isOpen = (r: Rect) => open.some((g) => g.left === r.left && g.top === r.top && g.right === r.right && g.bottom === r.bottom);
  const platforms = geometry.platforms.filter((p) => !isOpen(p.rect));
  const markers = markerIndex(geometry.goLeft, geometry.goRight);
  const strips = geometry.rafts
    .map((r) => raftTrack(r, markers))
    .flatMap((t) => (t.fault ? [] : [{ rect: { ...t.start, left: t.left, right: t.right }, kind: 'normal' as const }]));
  const world = new BoxWorld([...platforms, ...strips]);
  const ladders = new RectIndex(platforms.filter((p) => p.kind === 'ladder'));
  const everything = boundsOf([...platforms.map((p) => p.rect), ...strips.map((s) => s.rect)]);
  const floorOfWorld = everything.bottom + 600;
  const { places } = searchReach({ hero, world, ladders, floorOfWorld, onVisit: () => {} });
  // The cameras the rules can leave at each height: below the bands the start's only where the
  // level starts below them.
  const startBand = places[0] ? bandNumber(places[0].y) : 0;
  const cameras = (band: number) => camerasAt(band, startBand);

  // The body's instance y and the hit box's bottom edge differ by a fixed amount.
  const feet = hero.body.rect.bottom - (hero.body.rect.top + hero.body.offset.y);
  const lowest = new Map<number, { floor: Framed | null; enemy: Framed | null; highest: number | null }>();
  const entry = (band: number) => {
    let e = lowest.get(band);
    if (!e) lowest.set(band, (e = { floor: null, enemy: null, highest: null }));
    return e;
  };
  for (const p of places) {
    if (p.onLadder) continue;
    const e = entry(bandNumber(p.y));
    const bottom = p.y + feet;
    if (!e.floor || bottom > e.floor.bottom) e.floor = { what: 'floor', x: Math.round(p.x), bottom };
    if (e.highest === null || bottom < e.highest) e.highest = bottom;
  }
  const standing = places.filter((p) => !p.onLadder);
  const width = hero.body.rect.right - hero.body.rect.left;
  for (const enemy of geometry.enemies) {
    // An enemy counts in the band of the floor under it (a fly hovers over one), or of a hero
    // level with its feet where the hero stands on nothing under it.
    let under = Number.POSITIVE_INFINITY;
    for (const p of standing) {
      const left = p.x - hero.body.offset.x;
      const bottom = p.y + feet;
      if (left < enemy.rect.right + 70 && left + width > enemy.rect.left - 70 && bottom >= enemy.rect.bottom - 1 && bottom < under) under = bottom;
    }
    const band = bandNumber((Number.isFinite(under) ? under : enemy.rect.bottom) - feet);
    const e = lowest.get(band);
    if (!e?.floor) continue; // on ground the hero never stands on
    if (!e.enemy || enemy.rect.bottom > e.enemy.bottom) e.enemy = { what: enemy.kind, x: Math.round(enemy.rect.left), bottom: enemy.rect.bottom };
  }

  const bands: BandFraming[] = [];
  const failures: string[] = [];
  const rows: ViewRow[] = FRAMING_VIEWS.map((view) => ({ view, rowTop: buttonRowTop(scene, view) }));
  for (const band of [...lowest.keys()].sort((a, b) => a - b)) {
    const { floor, enemy, highest } = lowest.get(band)!;
    // Below the bands the camera is at the start's height until the hero first climbs into band
    // 1, and at band 1's from then on: both must frame the ground.
    const cameraYs = cameraYsOf(scene, cameras(band));
    const faults: string[] = [];
    const rowTops = rows.map(({ view, rowTop }) => {
      const y = Math.min(...cameraYs) - view.height / 2 + rowTop;
      for (const thing of [floor, enemy]) {
        if (thing && thing.bottom > y) {
          faults.push(
            `${view.name}: the ${thing.what === 'floor' ? 'floor' : thing.what} at (${thing.x}, ${Math.round(thing.bottom)}) is ${Math.round(thing.bottom - y)} px under the buttons' top (${Math.round(y)})`,
          );
        }
      }
      return { view: view.name, y };
    });
    const lowestBottom = Math.max(floor?.bottom ?? Number.NEGATIVE_INFINITY, enemy?.bottom ?? Number.NEGATIVE_INFINITY);
    const smallest = Math.min(...FRAMING_VIEWS.map((v) => v.height));
    const fits = {
      from: Math.max(...rows.map(({ view, rowTop }) => lowestBottom + view.height / 2 - rowTop)),
      to: (highest ?? 0) - feet + hero.sprite.dy + smallest / 2,
    };
    const label = band === 0 ? 'below the bands' : band > cameraBands.length ? 'above the bands' : `band ${band}`;
    for (const f of faults) failures.push(`${label}: ${f}`);
    bands.push({ band, cameraYs, lowestFloor: floor, lowestEnemy: enemy, highestFloor: highest, fits, rowTops, faults });
  }

  const { climbs, fits: climbing } = climbFraming(scene, hero, rows, world, ladders, cameras);
  for (const c of climbs) if (c.worst.margin < -MARGIN_SLACK) failures.push(`climbing the ladder at x ${Math.round(c.ladder.left)} (y ${Math.round(c.ladder.top)} to ${Math.round(c.ladder.bottom)}): ${describeLook(c.worst)}`);
  const standingLooks = standingFraming(scene, hero, rows, places, cameras);
  for (const s of standingLooks) if (s.worst.margin < -MARGIN_SLACK) failures.push(`standing ${bandLabel(s.band)}: ${describeLook(s.worst)}`);

  const markersOut: MarkerFit[] = cameraBands.map((b, i) => {
    // Band 1's marker also frames the ground below the bands, band 4's the floors above them.
    const using = bands.filter((f) => f.band === i + 1 || (i === 0 && f.band === 0) || (i === cameraBands.length - 1 && f.band > cameraBands.length));
    const climb = climbing.get(i + 1);
    const fits = {
      from: Math.max(Number.NEGATIVE_INFINITY, climb?.from ?? Number.NEGATIVE_INFINITY, ...using.map((f) => f.fits.from)),
      to: Math.min(Number.POSITIVE_INFINITY, climb?.to ?? Number.POSITIVE_INFINITY, ...using.map((f) => f.fits.to)),
    };
    const y = scene.instancesOf(b.marker)[0]?.y ?? 0;
    const suggested = fits.from <= fits.to ? Math.min(Math.floor(fits.to), Math.ceil(fits.from) + 20) : Math.floor(fits.to);
    return { marker: b.marker, y, fits, suggested: Number.isFinite(suggested) ? suggested : y };
  });
  const jumps = jumpFraming({ hero, world, ladders, floorOfWorld, places, cameras, cameraY: (band) => cameraY(scene, band) });
  for (const f of jumps.faults) failures.push(describeJumpFault(f));
  const lowestPlace = standing.reduce<Place | null>((low, p) => (!low || p.y > low.y ? p : low), null);
  const lowestStand = lowestPlace && lookAt(scene, hero, rows, { x: lowestPlace.x, y: lowestPlace.y }, cameras(bandNumber(lowestPlace.y)), true);
  return { name, bands, markers: markersOut, climbs, standing: standingLooks, lowestStand, jumps, failures };
}

/** Rounding the engine's positions may leave: less than this out counts as in. */
const MARGIN_SLACK = 0.01;


/** A look in words: where the hero is, under which camera, and how it shows on which view. */
export function describeLook(l: HeroLook): string {
  const px = Math.abs(Math.round(l.margin));
  const edge = l.edge === 'buttons' ? "his feet and the buttons' top" : `${l.half ? 'half the sprite' : 'the sprite'} and the view's ${l.edge}`;
  const how = l.margin < -MARGIN_SLACK ? `${px} px short between ${edge}` : `${px} px between ${edge}`;
  return `sprite at (${Math.round(l.body.x)}, ${Math.round(l.spriteY)}), ${cameraLabel(l.cameraBand)} at ${Math.round(l.cameraY)}, ${l.view}: ${how}`;
}

const NO_JUMPS: JumpFraming = { places: 0, jumps: 0, faultyPlaces: 0, worst: [], faults: [] };

/** A jump in words: where from, under which camera, how high the sprite rose against the band edge above. */
export function describeJump(j: JumpLook): string {
  const from = `a ${j.kind} jump from (${Math.round(j.from.x)}, ${Math.round(j.from.y)}) under ${cameraLabel(j.cameraBand)} at ${Math.round(j.cameraY)}`;
  if (j.edge === null) return `${from}: no band above moves the camera`;
  const px = Math.abs(Math.round(j.margin));
  const rise = `the sprite rises to ${Math.round(j.apex.y)}, ${px} px ${j.margin < 0 ? 'past' : 'short of'} the band edge at ${j.edge}`;
  const landed = j.end ? `(${Math.round(j.end.x)}, ${Math.round(j.end.y)})` : 'nowhere';
  if (j.fault === 'flip') return `${from}: ${rise}; the view is away ${j.away} frames and back at ${Math.round(j.cameraY)} when he lands at ${landed}`;
  if (j.fault === 'start') return `${from}: ${rise}; the view moves to ${Math.round(j.endCameraY)} for good, though he lands back on the start floor at ${landed}`;
  return `${from}: ${rise}`;
}

function describeJumpFault(f: JumpFault): string {
  const what = f.fault === 'flip' ? 'a jump flips the view' : "a jump moves the level's first view";
  const where = `from the floor at ${Math.round(f.floor)} ${bandLabel(f.band)} (x ${Math.round(f.left)} to ${Math.round(f.right)}, ${f.places} place${f.places === 1 ? '' : 's'})`;
  return `jumping ${where}: ${what}; worst ${describeJump(f.worst)}`;
}

/** The ladders shown in a report, the worst first. */
const WORST_SHOWN = 4;

export function formatFraming(report: FramingReport): string {
  const lines = [`${report.name}: ${report.failures.length === 0 ? 'FRAMED' : 'NOT FRAMED'}`];
  for (const b of report.bands) {
    const label = b.band === 0 ? 'ground' : b.band > cameraBands.length ? 'above' : `band ${b.band}`;
    const floor = b.lowestFloor ? `floors ${Math.round(b.highestFloor ?? 0)} to ${Math.round(b.lowestFloor.bottom)}` : 'no floor';
    const enemy = b.lowestEnemy ? `, lowest enemy ${Math.round(b.lowestEnemy.bottom)}` : '';
    const rows = b.rowTops.map((r) => `${r.view} ${Math.round(r.y)}`).join(', ');
    const fits = b.fits.from <= b.fits.to ? `${Math.ceil(b.fits.from)} to ${Math.floor(b.fits.to)}` : `none (${Math.ceil(b.fits.from - b.fits.to)} px short)`;
    lines.push(`  ${label.padEnd(8)} camera ${b.cameraYs.join('/')}: ${floor}${enemy}; buttons' top ${rows}; cameras that fit: ${fits}${b.faults.length ? ' ✗' : ''}`);
  }
  for (const m of report.markers) {
    const fits = m.fits.from <= m.fits.to ? `${Math.ceil(m.fits.from)} to ${Math.floor(m.fits.to)}` : `none (${Math.ceil(m.fits.from - m.fits.to)} px short)`;
    lines.push(`  ${m.marker.padEnd(8)} at ${m.y}; frames its bands at ${fits}`);
  }
  for (const c of report.climbs.slice(0, WORST_SHOWN)) {
    lines.push(`  climb    ladder at x ${Math.round(c.ladder.left)}, y ${Math.round(c.ladder.top)} to ${Math.round(c.ladder.bottom)} (${c.frames} frames): worst ${describeLook(c.worst)}`);
  }
  if (report.climbs.length > WORST_SHOWN) lines.push(`  climb    ${report.climbs.length - WORST_SHOWN} more ladders, none worse`);
  for (const s of report.standing) lines.push(`  stand    ${bandLabel(s.band)}: worst ${describeLook(s.worst)}`);
  const j = report.jumps;
  const held = j.faultyPlaces === 0 ? 'every one keeps the view' : `from ${j.faultyPlaces} of them a jump flips the view or moves the first one`;
  lines.push(`  jumps    ${j.jumps} from ${j.places} standing places: ${held}`);
  for (const w of j.worst) lines.push(`  jump     ${bandLabel(w.band)}: worst ${describeJump(w.worst)}`);
  for (const f of report.failures) lines.push(`  ✗ ${f}`);
  return lines.join('\n');
}

/** The names of the levels to frame: the main series and the side levels, in the project's order. */
export async function framedLevelNames(): Promise<string[]> {
  const { project } = await import('../../project');
  const { mainLevelScenes } = await import('../../scenes/levels/main');
  const { sideValues } = await import('../../scenes/levels/side');
  const levels = new Set([...mainLevelScenes.map((s) => s.name), ...sideValues.map((v) => v.name)]);
  return project.scenes.map((s) => s.name).filter((name) => levels.has(name));
}

/** One level's framing, as the game builds and starts it (a side level with its gates open). */
export async function checkLevelFraming(name: string): Promise<FramingReport> {
  const { GATES, sideValues } = await import('../../scenes/levels/side');
  const { startedScene } = await import('./levels');
  const scene = await startedScene(name);
  return checkFraming(scene, name, sideValues.some((v) => v.name === name) ? GATES : []);
}

/** Every level's framing. */
export async function checkAllFraming(): Promise<FramingReport[]> {
  const out: FramingReport[] = [];
  for (const name of await framedLevelNames()) out.push(await checkLevelFraming(name));
  return out;
}

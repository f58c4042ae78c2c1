// The playability check of a side level: its gates `block1` … `block6` bar the way until the
// level's tally reaches each one's threshold, so the hero's reach is searched once per stage,
// with the gates opened so far removed. In each stage the next gate, and none beyond it, must
// be reachable, and the coins and enemies reached so far must give its threshold with a
// margin; the last stage must reach the exit `up` with enough for the final threshold. Each
// gate must bar new ground, no stage may hold a place the hero cannot get back from, and the
// patrols, rafts, ladders and camera bands are checked as for every level.
import { boundsMeet, boundsOverlap } from '../../engine/collision/rect';
import type { Rect } from '../../engine/behaviours/api';
import type { Scene } from '../../engine/core/scene';
import { GATES, type Tally } from '../../scenes/levels/side/values';
import { bandOf, boundsOf, missingBandMarkers, neededPoints, pickupFrames, standingOutOfView } from './check';
import { levelGeometry } from './geometry';
import { checkLadders, type LadderStack } from './ladders';
import { enemyTrack, markerIndex, raftTrack, type Track } from './patrols';
import { deadEnds, type Place, searchReach } from './reach';
import { RectIndex, BoxWorld } from '../../engine/behaviours/box-world';

/** A counter a gate compares against. */
export type Counter = keyof Tally;
const COUNTERS: Counter[] = ['levelscore', 'point', 'hit'];


export interface SideLevelSpec {
  scene: Scene;
  /** Thresholds of `block1` … `block6`, in that order. */
  gates: Tally[];
  /** Threshold at which the exit shows and acts. */
  exit: Tally;
  /** What each counter holds when the level starts (the carried score, `hit` from earlier play, `point`'s initial value). */
  carried: Required<Tally>;
  /** Simulate every run in every stage instead of taking again those no opened gate could change (slower; for testing that reuse). */
  afresh?: boolean;
}

/** The hero's reach with the first `opened` gates removed. */
export interface SideStage {
  opened: number;
  places: number;
  /** Frames of their own that the coins reached so far give. */
  points: number;
  /** Enemies reached so far that can be hit in frames of their own. */
  hits: number;
  /** The next gate (or, in the last stage, the exit) and the tally it needs with the margin. */
  next: string;
  needs: { counter: Counter; threshold: number; needed: number; has: number }[];
  nextReached: boolean;
  deadEnds: number;
  fellOut: number;
}

export interface SideLevelReport {
  name: string;
  coins: number;
  enemies: { slimes: number; flies: number };
  gates: { name: string; instances: number }[];
  stages: SideStage[];
  signs: number;
  tracks: Track[];
  bandsEntered: number[];
  missingMarkers: string[];
  outOfView: { x: number; y: number }[];
  ladders: LadderStack[];
  failures: string[];
}

/** How close the hero must come to a gate to stand at it. */
const AT_GATE = 2;
/** A run that came no nearer than this to a gate went the same way with it as without it (more than a step's reach). */
const NEAR_GATE = 40;

interface Met {
  coins: Set<number>;
  enemies: Set<number>;
  gates: Set<number>;
  exit: boolean;
}

interface RunRecord extends Met {
  end: Place | null;
  /** Every hit box the run's frames passed through. */
  bounds: Rect;
  bands: Set<number>;
}

const EMPTY: Rect = { left: Number.POSITIVE_INFINITY, top: Number.POSITIVE_INFINITY, right: Number.NEGATIVE_INFINITY, bottom: Number.NEGATIVE_INFINITY };
const union = (a: Rect, b: Rect): Rect => ({
  left: Math.min(a.left, b.left),
  top: Math.min(a.top, b.top),
  right: Math.max(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
});

const grow = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });
const sameRect = (a: Rect, b: Rect) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** What a tally asks of the level itself: for each counter, its threshold less what it starts from, and a tenth more. */
function tallyNeeds(tally: Tally, carried: Required<Tally>, points: number, hits: number): SideStage['needs'] {
  return COUNTERS.filter((c) => tally[c] !== undefined).map((counter) => {
    const threshold = tally[counter]!;
    return { counter, threshold, needed: neededPoints(threshold, carried[counter]), has: counter === 'hit' ? hits : points };
  });
}

export function checkSideLevel(spec: SideLevelSpec): SideLevelReport {
  const { scene } = spec;
  const geometry = levelGeometry(scene);
  const failures: string[] = [];
  const worldOf = (name: string) => scene.instancesOf(name).filter((i) => i.layer === '');
  const gateRects = GATES.map((name) => worldOf(name).map((i) => i.aabb()));
  const exits = worldOf('up').map((i) => i.aabb());
  const signs = worldOf('FIND').length;
  const isGate = (r: Rect) => gateRects.some((rects) => rects.some((g) => sameRect(g, r)));
  const ground = geometry.platforms.filter((p) => !isGate(p.rect));
  const solidGates = geometry.platforms.filter((p) => isGate(p.rect));
  const gateKind = (k: number) => solidGates.filter((p) => gateRects[k].some((g) => sameRect(g, p.rect)));

  // Patrols and rafts must turn at their markers with the gates shut and with them open.
  const markers = markerIndex(geometry.goLeft, geometry.goRight);
  const rafts = geometry.rafts.map((r) => raftTrack(r, markers));
  const shut = new BoxWorld([...ground, ...solidGates]);
  const open = new BoxWorld(ground);
  const enemyTracks = geometry.enemies.map((e) => enemyTrack(e, markers, open));
  const tracks = [...enemyTracks, ...rafts];
  const faults = new Set<string>();
  for (const t of [...tracks, ...geometry.enemies.map((e) => enemyTrack(e, markers, shut))]) {
    if (t.fault) faults.add(`${t.what} at (${Math.round(t.start.left)}, ${Math.round(t.start.top)}): ${t.fault}`);
  }
  failures.push(...faults);

  // Where each enemy can be met: the stretch its patrol sweeps.
  const enemyIndex = new RectIndex(
    enemyTracks.map((t, i) => ({ rect: { left: t.left, top: t.start.top, right: t.right, bottom: t.start.bottom }, i })),
  );
  const coinIndex = new RectIndex(geometry.coins.map((rect, i) => ({ rect, i })));
  const gateIndex = new RectIndex(gateRects.flatMap((rects, k) => rects.map((g) => ({ rect: grow(g, AT_GATE), k }))));
  const strips = rafts.flatMap((t) => (t.fault ? [] : [{ rect: { ...t.start, left: t.left, right: t.right }, kind: 'normal' as const }]));
  const ladderRects = geometry.platforms.filter((p) => p.kind === 'ladder');
  const ladders = new RectIndex(ladderRects);
  const everything = boundsOf([...geometry.platforms.map((p) => p.rect), ...strips.map((s) => s.rect)]);

  const stages: SideStage[] = [];
  const allPlaces: Place[] = [];
  const bandsEntered = new Set<number>();
  const hero = geometry.hero;
  if (!hero) failures.push('no hero: a PlayerHitBox with a platformer behaviour is needed');
  // What each program run from a place met, so the next stage takes the runs again that never
  // came near the gate it opens instead of simulating them anew.
  const runs = new Map<string, RunRecord>();
  const runKey = (from: Place, program: number) => `${from.x},${from.y},${from.onLadder ? 1 : 0},${program}`;
  for (let opened = 0; hero && opened <= GATES.length; opened++) {
    const last = opened === GATES.length;
    const stillShut = solidGates.filter((p) => !gateRects.slice(0, opened).some((rects) => rects.some((g) => sameRect(g, p.rect))));
    const world = new BoxWorld([...ground, ...stillShut, ...strips]);
    if (spec.afresh) runs.clear();
    else if (opened > 0) {
      const gone = gateRects[opened - 1].map((g) => grow(g, NEAR_GATE));
      for (const [key, run] of runs) if (gone.some((g) => boundsMeet(g, run.bounds))) runs.delete(key);
    }
    const met: Met = { coins: new Set(), enemies: new Set(), gates: new Set(), exit: false };
    let recording: RunRecord | null = null;
    const result = searchReach({
      hero,
      world,
      ladders,
      floorOfWorld: everything.bottom + 600,
      onVisit: (x, y, box) => {
        const into = [met, ...(recording ? [recording] : [])];
        for (const c of coinIndex.near(box)) if (boundsOverlap(c.rect, box)) for (const m of into) m.coins.add(c.i);
        for (const e of enemyIndex.near(box)) if (boundsOverlap(e.rect, box)) for (const m of into) m.enemies.add(e.i);
        for (const g of gateIndex.near(box)) if (boundsOverlap(g.rect, box)) for (const m of into) m.gates.add(g.k);
        // The exit answers the hero's sprite; a gate bars the body.
        const left = x + hero.sprite.dx;
        const top = y + hero.sprite.dy;
        const sprite = { left, top, right: left + hero.sprite.width, bottom: top + hero.sprite.height };
        if (exits.some((r) => boundsOverlap(r, sprite))) for (const m of into) m.exit = true;
        const band = bandOf(y);
        if (band) bandsEntered.add(band.band);
        if (recording) {
          recording.bounds = union(recording.bounds, box);
          if (band) recording.bands.add(band.band);
        }
      },
      reuse: {
        recall: (from, program) => {
          const run = runs.get(runKey(from, program));
          if (!run) {
            recording = { end: null, bounds: { ...EMPTY }, coins: new Set(), enemies: new Set(), gates: new Set(), exit: false, bands: new Set() };
            return undefined;
          }
          for (const i of run.coins) met.coins.add(i);
          for (const i of run.enemies) met.enemies.add(i);
          for (const k of run.gates) met.gates.add(k);
          met.exit ||= run.exit;
          for (const b of run.bands) bandsEntered.add(b);
          return run.end;
        },
        ran: (from, program, end) => {
          if (recording) runs.set(runKey(from, program), { ...recording, end });
          recording = null;
        },
      },
    });
    const { coins, enemies } = met;
    const nextReached = last ? met.exit : met.gates.has(opened);
    const gatesMet = met.gates;
    const next = last ? exits : gateRects[opened];
    const points = pickupFrames(geometry.coins.filter((_, i) => coins.has(i)));
    const hits = pickupFrames(geometry.enemies.filter((_, i) => enemies.has(i)).map((e) => e.rect));
    const name = last ? 'the exit' : GATES[opened];
    const stage: SideStage = {
      opened,
      places: result.places.length,
      points,
      hits,
      next: name,
      needs: tallyNeeds(last ? spec.exit : (spec.gates[opened] ?? {}), spec.carried, points, hits),
      nextReached,
      deadEnds: deadEnds(result).length,
      fellOut: result.fellOut,
    };
    stages.push(stage);
    allPlaces.push(...result.places);

    const where = opened === 0 ? 'with every gate shut' : `with ${GATES.slice(0, opened).join(', ')} open`;
    if (next.length === 0) failures.push(last ? 'no exit: an up instance is needed' : `no ${name} placed`);
    else if (!nextReached) failures.push(`${name} cannot be reached ${where}`);
    for (const n of stage.needs) {
      if (n.has < n.needed) failures.push(`${name} needs ${n.counter} ${n.threshold}: ${where} the level gives ${n.has}, ${n.needed} with the margin`);
    }
    const early = [...gatesMet].filter((k) => k > opened).sort();
    if (early.length > 0) failures.push(`${early.map((k) => GATES[k]).join(', ')} can be reached ${where}`);
    if (stage.fellOut > 0) failures.push(`${where} the hero can fall out of the world (${stage.fellOut} ways)`);
    if (stage.deadEnds > 0) failures.push(`${where} ${stage.deadEnds} places cannot get back to the start`);
    const before = stages.at(-2);
    if (before && stage.places <= before.places) failures.push(`${GATES[opened - 1]} bars no ground`);
    if (!last && gateKind(opened).length < gateRects[opened].length) failures.push(`${name} is not solid`);
  }
  if (signs === 0) failures.push('no FIND sign');

  const outOfView = hero ? standingOutOfView(geometry, hero, allPlaces) : [];
  if (outOfView.length > 0) failures.push(`the camera does not show the hero standing at ${outOfView.map((o) => `(${o.x}, ${o.y})`).join(', ')}`);
  const ladderStacks = hero ? checkLadders(hero, new BoxWorld([...ground, ...strips]), ladderRects.map((p) => p.rect)) : [];
  for (const l of ladderStacks) {
    if (l.stuck.length > 0) failures.push(`the ladder at (${Math.round(l.rect.left)}, ${Math.round(l.rect.top)}) stops a hero gripping it at x ${l.stuck.join(', ')}`);
  }
  const missingMarkers = missingBandMarkers(geometry, bandsEntered);
  if (missingMarkers.length > 0) failures.push(`camera bands entered without one marker on "Layer": ${missingMarkers.join(', ')}`);

  return {
    name: scene.name,
    coins: geometry.coins.length,
    enemies: {
      slimes: geometry.enemies.filter((e) => e.kind === 'SlimeWalk').length,
      flies: geometry.enemies.filter((e) => e.kind === 'Fly').length,
    },
    gates: GATES.map((name, k) => ({ name, instances: gateRects[k].length })),
    stages,
    signs,
    tracks,
    bandsEntered: [...bandsEntered].sort(),
    missingMarkers,
    outOfView,
    ladders: ladderStacks,
    failures,
  };
}

const yes = (b: boolean) => (b ? 'yes' : 'NO');

export function formatSideReport(r: SideLevelReport): string {
  const ends = r.tracks.reduce((n, t) => n + (t.turnedLeft ? 1 : 0) + (t.turnedRight ? 1 : 0), 0);
  const patrols = r.tracks.filter((t) => t.what !== 'raft').length;
  const rows: [string, string][] = [
    ['start', r.stages.length > 0 && r.stages[0].fellOut === 0 ? 'the hero stands' : 'NO'],
    ['coins', String(r.coins)],
    ['enemies', `${r.enemies.slimes} slimes, ${r.enemies.flies} flies`],
    ['gates', r.gates.map((g) => `${g.name} ×${g.instances}`).join(', ')],
  ];
  for (const s of r.stages) {
    const needs = s.needs.map((n) => `${n.counter} ${n.threshold}: ${n.has}/${n.needed}`).join(', ') || 'nothing';
    const open = s.opened === 0 ? 'all shut' : `1-${s.opened} open`;
    rows.push([`  ${open}`, `${s.next} reached ${yes(s.nextReached)}; ${needs}; ${s.points} points, ${s.hits} hits, ${s.places} places`]);
  }
  rows.push(
    ['sign FIND', String(r.signs)],
    ['track ends with markers', `${ends}/${r.tracks.length * 2} (${patrols} patrols, ${r.tracks.length - patrols} rafts)`],
    ['camera bands entered', `${r.bandsEntered.join(' ') || 'none'}; markers missing: ${r.missingMarkers.join(' ') || 'none'}`],
    ['dead ends / falls out', r.stages.map((s) => `${s.deadEnds}/${s.fellOut}`).join(' ')],
    ['standing out of view', String(r.outOfView.length)],
    ['ladders climbable', `${r.ladders.filter((l) => l.stuck.length === 0).length}/${r.ladders.length} from every grip`],
  );
  const width = Math.max(...rows.map(([k]) => k.length));
  const lines = [`${r.name}: ${r.failures.length === 0 ? 'PLAYABLE' : 'FAILED'}`, ...rows.map(([k, v]) => `  ${k.padEnd(width)}  ${v}`)];
  for (const f of r.failures) lines.push(`  ! ${f}`);
  return lines.join('\n');
}

// What each scene needs loaded before it may be drawn, read from the project data: the pictures
// its objects show, the fonts its texts use and the sounds its rules play. From that, the order
// the game loads in: the first scene's needs before it shows, everything the other scenes need
// behind it, except music tracks, which are large and wait until a scene that plays one starts.
// No DOM here: the asset tool packs its texture sheets by the same stages.
import type { Event } from '../../engine/events/model';
import type { Project, Resource, SceneDef } from '../../engine/project';

export type NeedKind = 'image' | 'font' | 'sound' | 'music';

/** One thing to load: a picture or font by resource name, a sound or music track by file name. */
export interface Need {
  kind: NeedKind;
  name: string;
}

export const needKey = (need: Need): string => `${need.kind}:${need.name}`;

/** The sounds an event sheet's actions play, sub-events included. */
function soundsPlayed(events: readonly Event[], into: Need[]): void {
  for (const e of events) {
    for (const action of e.actions) {
      if (action.a === 'playSound' || action.a === 'playMusic') {
        into.push({ kind: action.a === 'playMusic' ? 'music' : 'sound', name: action.file });
      }
    }
    if (e.subEvents) soundsPlayed(e.subEvents, into);
  }
}

/**
 * The delivered pictures and fonts a scene's objects use and the sounds its rules play, each once,
 * in first-use order. Pictures the resource list does not deliver have nothing to load.
 */
export function sceneNeeds(scene: SceneDef, resources: readonly Resource[]): Need[] {
  const delivered = new Map(resources.filter((r) => r.delivered).map((r) => [`${r.kind}:${r.name}`, r]));
  const found: Need[] = [];
  for (const def of scene.layout.objects) {
    if (def.kind === 'sprite') {
      for (const a of def.animations) for (const f of a.frames) found.push({ kind: 'image', name: f.image });
    } else if (def.kind === 'tiled') {
      found.push({ kind: 'image', name: def.texture });
    } else if (def.font) {
      found.push({ kind: 'font', name: def.font });
    }
  }
  const needs = found.filter((n) => delivered.has(`${n.kind}:${n.name}`));
  soundsPlayed(scene.events, needs);
  const seen = new Set<string>();
  return needs.filter((n) => !seen.has(needKey(n)) && seen.add(needKey(n)));
}

export interface LoadPlan {
  /** The scene shown first. */
  first: string;
  /** What the first scene waits for, with the loading bar. */
  title: Need[];
  /** What the other scenes need, loaded behind the first one: everything but music. */
  behind: Need[];
  /** Each scene's needs; a scene starts only once all of them are loaded. */
  byScene: ReadonlyMap<string, readonly Need[]>;
}

/** The first scene as the game picks it: the one asked for, else the first-scene setting, else the list's first. */
export function firstSceneOf(project: Project, wanted?: string): string {
  return wanted || project.settings.firstScene || project.scenes[0]?.name || '';
}

export function loadPlan(project: Project, first = firstSceneOf(project)): LoadPlan {
  const byScene = new Map(project.scenes.map((s) => [s.name, sceneNeeds(s, project.resources)] as const));
  const title = byScene.get(first) ?? [];
  const taken = new Set(title.map(needKey));
  const behind: Need[] = [];
  for (const needs of byScene.values()) {
    for (const n of needs) {
      if (n.kind === 'music' || taken.has(needKey(n))) continue;
      taken.add(needKey(n));
      behind.push(n);
    }
  }
  return { first, title, behind, byScene };
}

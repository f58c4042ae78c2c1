// The title menu: keeps the best score in storage, offers five rocks for a rewarded video, and
// leads to the first level, the credits and the high-score screen.
import {
  behaviourEnabled,
  changeScene,
  event,
  hide,
  num,
  pointerOver,
  sceneBegan,
  setText,
  setVar,
  storageLoad,
  storageRead,
  storageUnload,
  storageWrite,
  text,
  varIs,
  type EventSheet,
} from '../../engine/events/model';
import type { SceneDef } from '../../engine/project';
import { rockVideoButton, showRewardedVideo, videoLoad } from '../ads';
import { startLayout } from './start-layout';
import { SCORE_ELEMENT, SCORE_FILE, WUGSCORE } from './vars';
import { HGHSCORE, PAUSE } from '../../project/globals';


export const startSheet: EventSheet = [
  event(
    [sceneBegan()],
    [
      hide('GoRight'),
      hide('GoLeft'),
      storageLoad(SCORE_FILE),
      storageRead(SCORE_FILE, SCORE_ELEMENT, WUGSCORE),
      setText('wugs', text(WUGSCORE)),
      videoLoad(false),
    ],
  ),
  // Store before raising: a carried score at least the stored one is written at once; a smaller
  // one is first raised to the stored best, which the next frame writes back unchanged.
  event([varIs(HGHSCORE, '>=', num(WUGSCORE))], [storageWrite(SCORE_FILE, SCORE_ELEMENT, num(HGHSCORE)), storageUnload(SCORE_FILE)]),
  event([varIs(WUGSCORE, '>', num(HGHSCORE))], [setVar(HGHSCORE, '=', num(WUGSCORE))]),
  event([pointerOver('credit')], [changeScene('thank')]),
  event([pointerOver('start')], [changeScene('wugland'), setVar(PAUSE, '=', 1)]),
  rockVideoButton('NewObject2', [showRewardedVideo()]),
  // The video shown here earns nothing on this path: its reward waits for the next reward test.
  event([pointerOver('high')], [showRewardedVideo(), changeScene('highscore')]),
  event([], [setText('NewObject3', text(WUGSCORE))]),
  event([], [setText('NewObject4', text(HGHSCORE))]),
  // The fly hangs where the layout puts it.
  event([sceneBegan()], [behaviourEnabled('Fly', false)]),
];

export const startScene: SceneDef = { name: 'start', layout: startLayout, events: startSheet };

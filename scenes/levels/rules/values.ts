// What makes one level's rules differ from another's. Every level scene that runs the level
// sheet is these values plus its own world; nothing else about the rules varies.

/** The four objects of one door: the door itself and its yes/no dialog. */
export interface DoorNames {
  door: string;
  caption: string;
  yes: string;
  no: string;
}

export interface LevelDoor extends DoorNames {
  /** Scene requested by the dialog's yes button. */
  target: string;
}

export interface LevelValues {
  /** Scene name. */
  name: string;
  /** `levelscore` at which the key shows. */
  keyThreshold: number;
  /** The door that needs the key. */
  keyDoor: LevelDoor;
  /** A second door whose dialog needs no key; null when the level has none. */
  freeDoor: LevelDoor | null;
  /** Object of the button that shows a rewarded video for five rocks. */
  rockVideoButton: string;
  /** Whether the level start takes the carried score (`hghscore`) into `levelscore`. */
  carriesScoreIn: boolean;
  /** Whether the continue button also asks for a video load before its reward test. */
  continueRequestsVideo: boolean;
  /** Whether the Up/Down buttons' ladder test comes before their jump-through test. */
  ladderBeforeJumpthru: boolean;
}

export const keyDoorNames: DoorNames = { door: 'door', caption: 'goto', yes: 'goyes', no: 'gono' };
export const freeDoorNames: DoorNames = { door: 'door1', caption: 'goto1', yes: 'goyes1', no: 'gono1' };

/** The first level. */
export const wuglandValues: LevelValues = {
  name: 'wugland',
  keyThreshold: 200,
  keyDoor: { ...keyDoorNames, target: 'wugland0' },
  freeDoor: null,
  rockVideoButton: 'adbomb',
  carriesScoreIn: false,
  continueRequestsVideo: false,
  ladderBeforeJumpthru: true,
};

/** The second level; the main series repeat it with their own thresholds and targets. */
export const wugland0Values: LevelValues = {
  name: 'wugland0',
  keyThreshold: 400,
  keyDoor: { ...keyDoorNames, target: 'wugland1' },
  freeDoor: { ...freeDoorNames, target: 'wugland' },
  rockVideoButton: 'NewObject7',
  carriesScoreIn: true,
  continueRequestsVideo: true,
  ladderBeforeJumpthru: false,
};

/** A main-series level after the second: the second level's rules with its own threshold and doors. */
const mainSeries = (name: string, keyThreshold: number, keyTarget: string, freeTarget: string): LevelValues => ({
  ...wugland0Values,
  name,
  keyThreshold,
  keyDoor: { ...keyDoorNames, target: keyTarget },
  freeDoor: { ...freeDoorNames, target: freeTarget },
});

export const wugland1Values = mainSeries('wugland1', 600, 'wugland0', 'wugland2');
export const wugland2Values = mainSeries('wugland2', 800, 'wugland3', 'wugland1');
export const wugland3Values = mainSeries('wugland3', 1000, 'wugland4', 'wugland2');
export const wugland4Values = mainSeries('wugland4', 1200, 'wugland', 'wugland3');

/** The main series after the second level, in the order the key doors lead on. */
export const mainSeriesValues: LevelValues[] = [wugland1Values, wugland2Values, wugland3Values, wugland4Values];

/** Every level that runs the level sheet, in scene-list order. */
export const levelValues: LevelValues[] = [wuglandValues, wugland0Values, ...mainSeriesValues];

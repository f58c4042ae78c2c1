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

/** The differences of the rules that the main and the side series share. */
export interface SharedRuleValues {
  /** Whether a coin pick-up also adds 1 to `point`, besides `levelscore`. */
  coinRaisesPoint: boolean;
  /**
   * Whether a stomp always counts as a contact too: the contact kill after it takes the enemies
   * the stomp has just killed whatever their dead look's box, so a stomp sounds twice. Otherwise
   * the contact test is made afresh, and takes a stomped enemy only while its dead look still
   * touches the hero body.
   */
  stompIsContact: boolean;
}

export interface LevelValues extends SharedRuleValues {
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
  /**
   * Whether a touched no button hides every instance of its dialog's no button; otherwise only
   * the touched one. Every caption and yes button of the dialog is hidden either way.
   */
  noHidesEveryNo: boolean;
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
  coinRaisesPoint: true,
  stompIsContact: true,
  noHidesEveryNo: true,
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
  coinRaisesPoint: true,
  stompIsContact: true,
  noHidesEveryNo: true,
};

/**
 * A main-series level after the second: the second level's rules with its own threshold and
 * doors. These levels' no buttons hide only the touched no button, and their contact kill
 * tests a stomped enemy again by its dead look.
 */
interface MainSeriesLevel {
  name: string;
  keyThreshold: number;
  keyTarget: string;
  freeTarget: string;
  coinRaisesPoint: boolean;
}

const mainSeries = ({ name, keyThreshold, keyTarget, freeTarget, coinRaisesPoint }: MainSeriesLevel): LevelValues => ({
  ...wugland0Values,
  name,
  keyThreshold,
  keyDoor: { ...keyDoorNames, target: keyTarget },
  freeDoor: { ...freeDoorNames, target: freeTarget },
  coinRaisesPoint,
  stompIsContact: false,
  noHidesEveryNo: false,
});

export const wugland1Values = mainSeries({
  name: 'wugland1',
  keyThreshold: 600,
  keyTarget: 'wugland0',
  freeTarget: 'wugland2',
  coinRaisesPoint: false,
});
export const wugland2Values = mainSeries({
  name: 'wugland2',
  keyThreshold: 800,
  keyTarget: 'wugland3',
  freeTarget: 'wugland1',
  coinRaisesPoint: false,
});
export const wugland3Values = mainSeries({
  name: 'wugland3',
  keyThreshold: 1000,
  keyTarget: 'wugland4',
  freeTarget: 'wugland2',
  coinRaisesPoint: false,
});
export const wugland4Values = mainSeries({
  name: 'wugland4',
  keyThreshold: 1200,
  keyTarget: 'wugland',
  freeTarget: 'wugland3',
  coinRaisesPoint: true,
});

/** The main series after the second level, in the order the key doors lead on. */
export const mainSeriesValues: LevelValues[] = [wugland1Values, wugland2Values, wugland3Values, wugland4Values];

/** Every level that runs the level sheet, in scene-list order. */
export const levelValues: LevelValues[] = [wuglandValues, wugland0Values, ...mainSeriesValues];

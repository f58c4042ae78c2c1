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

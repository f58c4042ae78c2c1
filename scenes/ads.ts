// Everything the scenes ask of the ad service, written once for the title menu and every level:
// the calls with the game's ad units, what a watched video earns, and the shape every video
// button shares: touched, it asks for a video; in a frame in which it is still touched and the
// reward has been earned, the reward is claimed and given.
import { type Action, type BannerFlags, type Event, ad, event, pointerOver, rewardEarned, setVar } from '../engine/events/model';
import { settings } from '../project/settings';
import { LIFE, ROCK } from '../project/globals';

/** Rocks a watched rock video earns. */
export const ROCKS_PER_VIDEO = 5;
/** Lives a watched continue video earns. */
export const LIVES_PER_VIDEO = 2;

/** Loads the rewarded video; the levels have it shown as soon as it is there. */
export const videoLoad = (showWhenLoaded: boolean): Action =>
  ad({ ad: 'loadRewarded', unit: settings.adUnits.rewardedVideo, iosUnit: '', showWhenLoaded, testMode: false });

/** The levels' video request: load and show when loaded. */
export const videoRequest = (): Action => videoLoad(true);

export const showRewardedVideo = (): Action => ad({ ad: 'showRewarded' });

export const interstitialLoad = (): Action =>
  ad({ ad: 'loadInterstitial', unit: settings.adUnits.interstitial, iosUnit: '', showWhenLoaded: true, testMode: false });

export const showInterstitial = (): Action => ad({ ad: 'showInterstitial' });

/** Loads the banner with the network's four flags as the rules give them, then shows it. */
export const bannerAds = (flags: BannerFlags): Action[] => [
  ad({ ad: 'loadBanner', unit: settings.adUnits.banner, iosUnit: '', flags }),
  ad({ ad: 'showBanner' }),
];

/** Touch a button, ask for a video (the actions `ask`), claim its reward (the actions `reward`). */
export const videoButton = (button: string, ask: Action[], reward: Action[]): Event =>
  event([pointerOver(button)], ask, [event([rewardEarned(true)], reward)]);

/** The rock-video button: five rocks for a watched video. */
export const rockVideoButton = (button: string, ask: Action[]): Event =>
  videoButton(button, ask, [setVar(ROCK, '+', ROCKS_PER_VIDEO)]);

/** The lives a continue video gives, before what the level does besides. */
export const livesForVideo = (): Action => setVar(LIFE, '+', LIVES_PER_VIDEO);

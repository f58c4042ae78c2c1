// The ad-service calls the level rules make, with the game's ad units.
import { type Action, ad } from '../../../engine/events/model';
import { settings } from '../../../project/settings';

/** Load the rewarded video and show it as soon as it is there. */
export const videoRequest = (): Action =>
  ad({ ad: 'loadRewarded', unit: settings.adUnits.rewardedVideo, iosUnit: '', showWhenLoaded: true, testMode: false });

export const showRewardedVideo = (): Action => ad({ ad: 'showRewarded' });

export const showInterstitial = (): Action => ad({ ad: 'showInterstitial' });

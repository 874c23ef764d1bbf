/*
 * Wires the profile-strength page to the running app. One function binds the editors' openers to a
 * navigator, so their callers pass only a token and data; the other puts those editors beside the
 * host channel, loaders, bloc factory, image picker, base address and clock in a single object.
 * Each call builds a new channel and a new PendingLoaders, while the navigator and the effects
 * stay the caller's own objects.
 */
import { Profilebloc } from '@/data/profile/Profilebloc';
import {
  openAdditionalDetails,
  openPlacesVisited,
  showMoviesRecommendations,
  showSocialEvents,
} from '@/features/profile-strength/editors';
import { openEmailSender } from '@/features/profile-strength/email';
import { API_BASE_URL } from '@/lib/settings/settings';
import { getFilePicker } from '@/platform/filepicker';
import { MethodChannel } from '@/platform/host';
import { VERIFY_EMAIL_CHANNEL } from '@/platform/host/channels';
import type { NavigatorState } from '@/platform/navigation';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import type { ProfileEditors } from './profileEditors';
import type { ProfileStrengthDependencies } from './ProfileStrengthState';

/** The checklist's screens and sheets, opened on the module's navigator. */
export function appProfileEditors(navigator: NavigatorState): ProfileEditors {
  return {
    openEmailSender: (token) => openEmailSender(navigator, token),
    openAdditionalDetails: (token, user) => openAdditionalDetails(navigator, token, user),
    openPlacesVisited: (token, locations) => openPlacesVisited(navigator, token, locations),
    showSocialEvents: (token, list, callback) => showSocialEvents(navigator, token, list, callback),
    showMoviesRecommendations: (token, list, callback) => showMoviesRecommendations(navigator, token, list, callback),
  };
}

export function appPageDependencies(navigator: NavigatorState, effects: ScreenEffects): ProfileStrengthDependencies {
  return {
    channel: new MethodChannel(VERIFY_EMAIL_CHANNEL),
    effects,
    loaders: new PendingLoaders(),
    // Makes a new bloc at each call and keeps no reference to it, so the caller must hold on to
    // the one it uses.
    makeBloc: (token) => new Profilebloc(token),
    editors: appProfileEditors(navigator),
    // The picker is looked up when a picture is picked, not when this object is built.
    pickImage: () => getFilePicker().pickFile({ accept: 'image/*' }),
    apiBaseUrl: API_BASE_URL,
    // Reads the clock at each call; a Date stored here would stay at the time of building.
    now: () => new Date(),
  };
}

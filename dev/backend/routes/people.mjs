// Friends and the user's own profile. The profile endpoints answer in the
// envelope {"code", "data"} with the updated profile record.

import { HttpError } from '../http.mjs';
import { profileScore } from '../store.mjs';
import { friendView, profileView } from '../views.mjs';
import {
  AdditionalDetailsModel,
  MoviesRecommendedModel,
  PlacesVisitedModel,
  readRecord,
  required,
  SocialInterestsModel,
  UpdateEmailRequest,
  VerifyEmailRequest,
  WireError,
} from '../wire.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function profileAnswer(state, userId) {
  const profile = state.profiles.get(userId);
  // The score is worked out again and written into the stored profile before each answer, so even
  // the plain GET of the profile overwrites the stored value.
  profile.profileStrength = profileScore(state, userId);
  return { json: { code: 200, data: profileView(profile) } };
}

function getFriends({ state, caller }) {
  // A user without an entry gets an empty list instead of an error.
  const ids = state.friends.get(caller.id) ?? [];
  return { json: ids.map((id) => friendView(state.users.get(id))) };
}

function getUser({ state, caller }) {
  return profileAnswer(state, caller.id);
}

function updateBasicInfo({ state, caller, body }) {
  const details = readRecord(AdditionalDetailsModel, body);
  const profile = state.profiles.get(caller.id);
  // Keys the client left out stay as they are; "dateOfBirth": "" clears the date.
  if (details.gender !== null) profile.gender = details.gender;
  if (details.maritialStatus !== null) profile.maritialStatus = details.maritialStatus;
  if (details.cityLiving !== null) profile.cityLiving = details.cityLiving;
  // The raw body is asked whether the key is there, because a null in details cannot tell a
  // missing date from a cleared one. For the three fields above null means left out, so null never
  // empties them.
  if ('dateOfBirth' in body) profile.dateOfBirth = details.dateOfBirth;
  return profileAnswer(state, caller.id);
}

function updateEmail({ state, caller, body }) {
  const { email } = readRecord(UpdateEmailRequest, body);
  required(email, 'UpdateEmailRequest.email');
  if (!EMAIL.test(email)) throw new WireError('UpdateEmailRequest.email is not an e-mail address');
  // The address only waits here; profile.email keeps its old value until verifyEmail succeeds. A
  // second request replaces the first.
  state.pendingEmails.set(caller.id, email);
  return profileAnswer(state, caller.id);
}

/** The "email" claim of a JWT's payload, when the text is one; its signature is not checked here. */
function tokenEmail(token) {
  // A JWT has three parts joined by dots, the middle one being the payload. Text of another shape,
  // broken JSON and a payload without a text email all end as undefined, not as an error.
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload?.email === 'string' ? payload.email : undefined;
  } catch {
    return undefined;
  }
}

function verifyEmail({ state, caller, body }) {
  const request = readRecord(VerifyEmailRequest, body);
  const email = required(request.email, 'VerifyEmailRequest.email');
  const token = required(request.firebaseToken, 'VerifyEmailRequest.firebaseToken');
  const profile = state.profiles.get(caller.id);
  const pending = state.pendingEmails.get(caller.id);
  // The type test covers a pending address that is undefined and a profile email that is null; the
  // comparison ignores case.
  const matches = (address) => typeof address === 'string' && address.toLowerCase() === email.toLowerCase();
  // Either address will do, so a user can verify the one already in the profile without calling
  // updateEmail first.
  if (!matches(pending) && !matches(profile.email)) {
    throw new HttpError(400, 'the address is not the one awaiting verification');
  }
  const claimed = tokenEmail(token);
  if (claimed !== undefined && claimed.toLowerCase() !== email.toLowerCase()) {
    throw new HttpError(403, 'the identity token belongs to another address');
  }
  profile.email = email;
  profile.mailVerified = true;
  state.pendingEmails.delete(caller.id);
  return profileAnswer(state, caller.id);
}

/**
 * Builds a handler that replaces one whole list of the profile. The key in the request and the
 * field in the profile differ, as with locationList and locationPref, so both are passed in.
 */
function listUpdate(rec, key, field) {
  return ({ state, caller, body }) => {
    const model = readRecord(rec, body);
    // Only null is refused; an empty list passes and clears the preference.
    if (model[key] === null) throw new WireError(`${rec.name}.${key} is required`);
    state.profiles.get(caller.id)[field] = model[key];
    return profileAnswer(state, caller.id);
  };
}

export const peopleRoutes = [
  { method: 'GET', path: 'friends', handle: getFriends },
  { method: 'GET', path: 'user', handle: getUser },
  { method: 'PATCH', path: 'user/profile/basicinfo/update', json: true, handle: updateBasicInfo },
  { method: 'PATCH', path: 'user/profile/email/update', json: true, handle: updateEmail },
  { method: 'POST', path: 'user/profile/email/verify', json: true, handle: verifyEmail },
  {
    method: 'PATCH',
    path: 'user/profile/locationpref/update',
    json: true,
    handle: listUpdate(PlacesVisitedModel, 'locationList', 'locationPref'),
  },
  {
    method: 'PATCH',
    path: 'user/profile/socialinterests/update',
    json: true,
    handle: listUpdate(SocialInterestsModel, 'socialInterestsPrefList', 'socialInterestsPref'),
  },
  {
    method: 'PATCH',
    path: 'user/profile/moviegenrepref/update',
    json: true,
    handle: listUpdate(MoviesRecommendedModel, 'movieGenrePrefList', 'movieGenrePref'),
  },
];

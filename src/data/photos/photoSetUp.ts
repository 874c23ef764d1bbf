/**
 * The photo set-up of an event: sign in, then find, join or create the
 * event's shared album through the room document, reporting each step. Any
 * failure reports one text and gives none; an answer without the id or token
 * the next step needs is a failure too.
 */
import { claimRoomAlbum, readRoomAlbum, storeMemberAlbumId } from '@/data/room/roomPhotoAlbum';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { errorKind } from '@/platform/log/errorKind';
import { print, registerSecret } from '@/platform/log/logger';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { AuthHeaders, GoogleAccount, GoogleSignIn } from '@/platform/signin/GoogleSignIn';
import { createAlbum, getAlbum, joinSharedAlbum, shareAlbum } from './albumCalls';
import type { PhotoSetUp } from './PhotoLibraryClient';
import type { PhotoHttp } from './photoHttp';

export const PHOTO_SCOPES: readonly string[] = [
  'email',
  'https://www.googleapis.com/auth/contacts.readonly',
  'https://www.googleapis.com/auth/photoslibrary',
  'https://www.googleapis.com/auth/photoslibrary.sharing',
];

/** The preference that tells the Photos tab a sign-in attempt has returned once. */
export const PHOTOS_SIGN_UP = 'photosSignUp';

export const SET_UP_TEXTS = {
  fetchingData: 'Fetching Data',
  fetchingPhotos: 'Fetching Google Photos ...',
  joining: 'Joining Shared Album ...',
  creating: 'Creating Album ...',
  sharing: 'Sharing Album with friends ...',
  failed: 'There was some error please provide all permissions.',
} as const;

export interface SetUpPorts {
  readonly http: PhotoHttp;
  readonly preferences: () => Preferences;
  readonly signIn: () => GoogleSignIn;
  readonly store: () => DocumentStore;
}

export function googleSetUp(
  ports: SetUpPorts,
  eventName: string,
  eventId: string,
  userId: string,
  status: (text: string) => void,
): Promise<PhotoSetUp | undefined> {
  let signIn: GoogleSignIn;
  try {
    signIn = ports.signIn();
  } catch (error) {
    logFailure('sign-in', error);
    status(SET_UP_TEXTS.failed);
    return Promise.resolve(undefined);
  }
  return handleSignIn(ports, signIn, eventName, eventId, userId, status);
}

export async function handleSignIn(
  ports: SetUpPorts,
  signIn: GoogleSignIn,
  eventName: string,
  eventId: string,
  userId: string,
  status: (text: string) => void,
): Promise<PhotoSetUp | undefined> {
  const { http } = ports;
  const failed = (): undefined => {
    status(SET_UP_TEXTS.failed);
    return undefined;
  };
  // One awaited call: what it gives, or none (reported once) when it fails or lacks what comes next.
  const step = async <T, R>(what: string, call: () => Promise<T>, pick: (value: T) => R | undefined): Promise<R | undefined> => {
    let value: T;
    try {
      value = await call();
    } catch (error) {
      logFailure(what, error);
      return failed();
    }
    const picked = pick(value);
    if (picked === undefined) {
      print(`Photo set-up: the answer to ${what} lacks what comes next`);
      return failed();
    }
    return picked;
  };

  try {
    const preferences = ports.preferences();
    let account: GoogleAccount | undefined;
    try {
      account = await signIn.signIn(PHOTO_SCOPES);
    } catch (error) {
      logFailure('sign-in', error);
      status(SET_UP_TEXTS.failed);
    }
    preferences.setBool(PHOTOS_SIGN_UP, true).catch((error: unknown) => logFailure('the sign-up flag', error));
    status(SET_UP_TEXTS.fetchingData);
    if (account === undefined) return failed();
    const signedIn = account;

    const headers = await step('the headers', () => signedIn.authHeaders(), (h) => h);
    if (headers === undefined) return undefined;
    rememberSecrets(headers);

    const store = ports.store();
    const room = await readRoomAlbum(eventId, userId, store);

    const join = async (shareToken: string): Promise<PhotoSetUp | undefined> => {
      status(SET_UP_TEXTS.joining);
      const albumId = await step('joining', () => joinSharedAlbum(http, shareToken, headers), (r) => nonEmpty(r.album?.id));
      if (albumId === undefined) return undefined;
      storeMemberAlbumId(eventId, userId, albumId, store).catch((error: unknown) => logFailure("the member's album id", error));
      status(SET_UP_TEXTS.fetchingPhotos);
      return { auth: headers, albumId };
    };

    if (room.shareToken !== undefined && room.memberAlbumId !== undefined) {
      const storedId = room.memberAlbumId;
      status(SET_UP_TEXTS.fetchingPhotos);
      const albumId = await step('reading the album', () => getAlbum(http, headers, storedId), (a) => nonEmpty(a.id));
      return albumId === undefined ? undefined : { auth: headers, albumId };
    }
    if (room.shareToken !== undefined) return await join(room.shareToken);

    status(SET_UP_TEXTS.creating);
    const created = await step(
      'creating the album',
      () => createAlbum(http, headers, eventName),
      (album) => {
        const id = nonEmpty(album.id);
        return id === undefined ? undefined : { album, id };
      },
    );
    if (created === undefined) return undefined;
    const albumId = created.id;
    status(SET_UP_TEXTS.sharing);
    const shareToken = await step(
      'sharing the album',
      () => shareAlbum(http, signedIn, created.album),
      (r) => nonEmpty(r.shareInfo?.shareToken),
    );
    if (shareToken === undefined) return undefined;
    // Another member may have stored a token since the room was read: then that album is the event's.
    const claim = await claimRoomAlbum(eventId, userId, { shareToken, albumId }, store);
    if (claim !== undefined) return await join(claim.storedShareToken);
    status(SET_UP_TEXTS.fetchingPhotos);
    return { auth: headers, albumId };
  } catch (error) {
    logFailure('the set-up', error);
    return failed();
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

// A second line of defence: the headers are never passed to the log, and the log masks them should one slip.
function rememberSecrets(headers: AuthHeaders): void {
  for (const value of Object.values(headers)) {
    const token = /^Bearer\s+(.+)$/i.exec(value)?.[1];
    if (token !== undefined) registerSecret(token);
  }
}

function logFailure(what: string, error: unknown): void {
  print(`Photo set-up: ${what} failed: ${errorKind(error)}`);
}

import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { PlatformException } from '@/platform/host/errors';
import { answerError, objectAnswer, textAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import type { AuthHeaders, GoogleAccount, GoogleSignIn } from './GoogleSignIn';

export const GOOGLE_SIGN_IN_METHOD = 'google_sign_in';
export const GOOGLE_AUTH_HEADERS_METHOD = 'google_auth_headers';

/** Google sign-in cannot run here: the page has no host, and Google refuses sign-in inside a web page. */
export class GoogleSignInUnavailableError extends Error {
  override readonly name = 'GoogleSignInUnavailableError';

  constructor() {
    super('Google sign-in needs the app: a web page cannot sign in to Google');
  }
}

/** The host gave no headers for the account. */
export class NoAuthHeadersError extends Error {
  override readonly name = 'NoAuthHeadersError';

  constructor() {
    super('The host gave no authorisation headers for the Google account');
  }
}

function noHost(error: unknown): boolean {
  return error instanceof PlatformException && error.code === 'NO_HOST';
}

// Every value a text and an "Authorization" among them. Neither the values
// nor the keys go into any message.
function readHeaders(value: unknown): AuthHeaders {
  if (value === null) throw new NoAuthHeadersError();
  const record = objectAnswer(GOOGLE_AUTH_HEADERS_METHOD, value);
  const headers: Record<string, string> = {};
  for (const [key, text] of Object.entries(record)) {
    if (typeof text !== 'string') throw answerError(GOOGLE_AUTH_HEADERS_METHOD, 'an object of texts', record);
    headers[key] = text;
  }
  if (!headers.Authorization) throw answerError(GOOGLE_AUTH_HEADERS_METHOD, 'headers with "Authorization"', record);
  return Object.freeze(headers);
}

/**
 * Google sign-in through the host, which signs in natively with the scopes
 * and hands out the account's headers. Each `authHeaders()` asks the host
 * again, so a token it has renewed is the one handed on; nothing here keeps them.
 */
export class HostGoogleSignIn implements GoogleSignIn {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    const asked = [...scopes];
    const answer = await this.call(GOOGLE_SIGN_IN_METHOD, { scopes: asked });
    if (answer === null) return undefined;
    const email = textAnswer(GOOGLE_SIGN_IN_METHOD, objectAnswer(GOOGLE_SIGN_IN_METHOD, answer).email);
    return {
      email,
      authHeaders: async () => readHeaders(await this.call(GOOGLE_AUTH_HEADERS_METHOD, { scopes: asked })),
    };
  }

  private async call(method: string, args: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      throw noHost(error) ? new GoogleSignInUnavailableError() : error;
    }
  }
}

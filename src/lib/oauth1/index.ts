// Stand-in for helper A's signer (issue 14): the agreed signatures only. Take A's module at merge.
export interface OAuthCredentials {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly token?: string;
  readonly tokenSecret?: string;
}
export interface SignInput {
  readonly method: string;
  readonly url: string;
  readonly params: Readonly<Record<string, string>>;
  readonly extraOAuth?: Readonly<Record<string, string>>;
  readonly nonce?: string;
  readonly timestamp?: string;
}
const missing = (): never => {
  throw new Error('the OAuth 1.0 signer is not built yet');
};
export function percentEncode(_text: string): string {
  return missing();
}
export function authorizationHeader(_credentials: OAuthCredentials, _input: SignInput): string {
  return missing();
}
export function queryString(_params: Readonly<Record<string, string>>): string {
  return missing();
}

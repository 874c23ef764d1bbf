export { authorizationHeader, makeNonce, type OAuthCredentials, type SignInput } from './authorization';
export { percentEncode, queryString } from './percentEncode';
export { hmacSha1Signature, signatureBaseString } from './signature';

// HMAC-SHA1 request signatures through oauth-sign, an OAuth 1.0 implementation
// independent of the module's own signer, so that the fake service checks
// the module rather than repeating it.

import oauthSign from 'oauth-sign';

/**
 * The base64 signature of a request. `params` are [name, value] pairs: the
 * query, a form body and the protocol parameters, without oauth_signature.
 */
export function hmacSignature(method, baseUrl, params, consumerSecret, tokenSecret = '') {
  const grouped = {};
  for (const [name, value] of params) {
    const held = grouped[name];
    if (held === undefined) grouped[name] = value;
    else grouped[name] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return oauthSign.hmacsign(method, baseUrl, grouped, consumerSecret, tokenSecret);
}

/** RFC 3986 percent-encoding, as oauth-sign does it. */
export const percentEncode = oauthSign.rfc3986;

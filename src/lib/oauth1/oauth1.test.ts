/*
 * Checks request signing stage by stage against known results: the base string, the HMAC-SHA1
 * signature over it, the finished header and the percent-encoding under them all. Fixed nonces and
 * timestamps make whole signatures comparable; where the header picks its own, a fake clock and a
 * pattern stand in. Further cases change one input at a time to show that it is covered by the
 * signature.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authorizationHeader, hmacSha1Signature, makeNonce, percentEncode, queryString, signatureBaseString } from './index';

// Published example credentials of RFC 5849 and of the Twitter guide, not secrets.
const RFC_CONSUMER = { key: 'dpf43f3p2l4k3l03', secret: 'kd94hf93k423kf44' };

describe('the published signature examples of RFC 5849 section 1.2', () => {
  // Each row holds a name, method, address, unsorted params, token secret, expected base string
  // and expected signature. The first row has no token secret: the key then ends in a bare "&",
  // which must stay for the signature to match.
  it.each<[string, string, string, [string, string][], string | undefined, string, string]>([
    [
      'the temporary credentials request',
      'POST',
      'https://photos.example.net/initiate',
      [
        ['oauth_consumer_key', RFC_CONSUMER.key],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131200'],
        ['oauth_nonce', 'wIjqoS'],
        ['oauth_callback', 'http://printer.example.com/ready'],
      ],
      undefined,
      'POST&https%3A%2F%2Fphotos.example.net%2Finitiate&oauth_callback%3Dhttp%253A%252F%252Fprinter.example.com%252Fready%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3DwIjqoS%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131200',
      '74KNZJeDHnMBp0EMJ9ZHt/XKycU=',
    ],
    [
      'the token request with the verifier',
      'POST',
      'https://photos.example.net/token',
      [
        ['oauth_consumer_key', RFC_CONSUMER.key],
        ['oauth_token', 'hh5s93j4hdidpola'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131201'],
        ['oauth_nonce', 'walatlh'],
        ['oauth_verifier', 'hfdp7dh39dks9884'],
      ],
      'hdhd0244k9j7ao03',
      'POST&https%3A%2F%2Fphotos.example.net%2Ftoken&oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3Dwalatlh%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dhh5s93j4hdidpola%26oauth_verifier%3Dhfdp7dh39dks9884',
      'gKgrFCywp7rO0OXSjdot/IHF7IU=',
    ],
    [
      'the photos request with query params',
      'GET',
      'http://photos.example.net/photos',
      [
        ['file', 'vacation.jpg'],
        ['size', 'original'],
        ['oauth_consumer_key', RFC_CONSUMER.key],
        ['oauth_token', 'nnch734d00sl2jdk'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131202'],
        ['oauth_nonce', 'chapoH'],
      ],
      'pfkkdhi9sl3r4s00',
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3DchapoH%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131202%26oauth_token%3Dnnch734d00sl2jdk%26size%3Doriginal',
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    ],
  ])('%s', (_case, method, url, params, tokenSecret, baseString, signature) => {
    // Checked before the signature, so a failure here points to sorting or encoding and not to the
    // HMAC.
    expect(signatureBaseString({ method, url, params })).toBe(baseString);
    // Hashes the expected literal, not the computed text, so this line tests the key and the
    // digest on their own.
    expect(hmacSha1Signature(baseString, RFC_CONSUMER.secret, tokenSecret)).toBe(signature);
  });
});

describe('the base string of RFC 5849 section 3.4.1', () => {
  it('sorts repeated names by value and encodes values twice', () => {
    // Pairs, not a record, because a3 occurs twice and an object would keep just one of its
    // values.
    const params: [string, string][] = [
      ['b5', '=%3D'],
      ['a3', 'a'],
      ['c@', ''],
      ['a2', 'r b'],
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
      ['c2', ''],
      ['a3', '2 q'],
    ];
    // Params are encoded once as names and values and again as one joined text: "r b" becomes
    // "r%20b", then "r%2520b". The two a3 entries are ordered by value, "2%20q" before "a".
    // Sorting looks at encoded names, so "c%40" comes before "c2" because "%" is below "2"; the
    // raw "c@" would come after it.
    expect(signatureBaseString({ method: 'POST', url: 'http://example.com/request', params })).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  // Scheme and host turn to lower case and the default ports 80 and 443 disappear, while 8080
  // stays. The path keeps its case and its existing escapes, so "%20" in it is encoded again to
  // "%2520".
  it.each<[string, string]>([
    ['HTTP://EXAMPLE.COM:80/r%20v/X', 'http%3A%2F%2Fexample.com%2Fr%2520v%2FX'],
    ['https://www.example.net:8080/', 'https%3A%2F%2Fwww.example.net%3A8080%2F'],
    ['https://s.example:443/api/v3.0/get_user/7', 'https%3A%2F%2Fs.example%2Fapi%2Fv3.0%2Fget_user%2F7'],
  ])('writes the address %s as %s', (url, encoded) => {
    // With no params the third part is empty but its "&" remains. The lower-case "get" shows that
    // the method is put in upper case before signing.
    expect(signatureBaseString({ method: 'get', url, params: [] })).toBe(`GET&${encoded}&`);
  });
});

describe("the Twitter guide's \"Creating a signature\" example", () => {
  const credentials = {
    consumerKey: 'xvz1evFS4wEEPTGEFPHBog',
    consumerSecret: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
    token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
    tokenSecret: 'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
  };
  // The method is in lower case here and upper case in the next test's base string; both must lead
  // to the same signature. Nonce and timestamp are fixed, as random or current values would change
  // it on each run.
  const input = {
    method: 'post',
    url: 'https://api.twitter.com/1.1/statuses/update.json',
    params: { include_entities: 'true', status: 'Hello Ladies + Gentlemen, a signed OAuth request!' },
    nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
    timestamp: '1318622958',
  };

  it('gives its base string and its signature', () => {
    // Lists by hand the oauth_* params that authorizationHeader would add itself, so the base
    // string is tested without it.
    const baseString = signatureBaseString({
      method: 'POST',
      url: input.url,
      params: [
        ...Object.entries(input.params),
        ['oauth_consumer_key', credentials.consumerKey],
        ['oauth_nonce', input.nonce],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', input.timestamp],
        ['oauth_token', credentials.token],
        ['oauth_version', '1.0'],
      ],
    });
    // The status text covers the awkward characters: "+" ends as "%252B", "," as "%252C" and "!"
    // as "%2521". encodeURIComponent alone would leave "!" as it is and the signature would not
    // match.
    expect(baseString).toBe(
      'POST&https%3A%2F%2Fapi.twitter.com%2F1.1%2Fstatuses%2Fupdate.json&include_entities%3Dtrue%26oauth_consumer_key%3Dxvz1evFS4wEEPTGEFPHBog%26oauth_nonce%3DkYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1318622958%26oauth_token%3D370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb%26oauth_version%3D1.0%26status%3DHello%2520Ladies%2520%252B%2520Gentlemen%252C%2520a%2520signed%2520OAuth%2520request%2521',
    );
    expect(hmacSha1Signature(baseString, credentials.consumerSecret, credentials.tokenSecret)).toBe('hCtSmYh+iHYCEqBWrE7C7hYmtUk=');
  });

  it('makes the whole header, its oauth params sorted and encoded', () => {
    // The signature is the one from the test above, with its base64 "+" and "=" written as %2B and
    // %3D. include_entities and status were signed but are absent from the header.
    expect(authorizationHeader(credentials, input)).toBe(
      'OAuth oauth_consumer_key="xvz1evFS4wEEPTGEFPHBog", oauth_nonce="kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg", ' +
        'oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D", oauth_signature_method="HMAC-SHA1", oauth_timestamp="1318622958", ' +
        'oauth_token="379629081-TrCcUDmFiGpMDrEGElAFRpVFFO2IwXVlP3tqZFKd", oauth_version="1.0"',
    );
  });
});

describe('the header', () => {
  // Puts the real clock back after each test, so the faked time cannot leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('signs the callback or verifier, leaves the token out without one, and never carries the request params', () => {
    // The 678 milliseconds show that the timestamp is cut down to whole seconds.
    vi.useFakeTimers({ now: new Date('2027-01-02T03:04:05.678Z') });
    const header = authorizationHeader(
      { consumerKey: 'ck', consumerSecret: 'cs' },
      { method: 'POST', url: 'https://service.example/oauth/request_token', params: { name: 'Goa trip' }, extraOAuth: { oauth_callback: 'oob' } },
    );
    // oauth_callback comes first although it was spread in last, because the pairs are sorted by
    // name. The nonce and signature are matched by shape, since the nonce is random here.
    expect(header).toMatch(/^OAuth oauth_callback="oob", oauth_consumer_key="ck", oauth_nonce="[0-9a-f]{32}", oauth_signature="[^"]+", /);
    expect(header).toContain(`oauth_timestamp="${Math.floor(Date.UTC(2027, 0, 2, 3, 4, 5) / 1000)}"`);
    expect(header).not.toContain('oauth_token');
    expect(header).not.toContain('Goa');
  });

  it('differs for another param value, another token secret or another method', () => {
    // With nonce and timestamp fixed, a difference between two headers can come only from the
    // field a case changes.
    const base = { method: 'GET', url: 'https://s.example/api/v3.0/get_expenses', params: { group_id: '7' }, nonce: 'n', timestamp: '1' };
    const credentials = { consumerKey: 'ck', consumerSecret: 'cs', token: 't', tokenSecret: 'ts' };
    const header = authorizationHeader(credentials, base);
    // The control: equal input must give an equal header, otherwise the inequalities below would
    // prove nothing.
    expect(authorizationHeader(credentials, base)).toBe(header);
    // group_id is not written into the header, so a difference here must come from the signature;
    // the same holds for the token secret and the method.
    expect(authorizationHeader(credentials, { ...base, params: { group_id: '8' } })).not.toBe(header);
    expect(authorizationHeader({ ...credentials, tokenSecret: 'other' }, base)).not.toBe(header);
    expect(authorizationHeader(credentials, { ...base, method: 'POST' })).not.toBe(header);
  });

  it('refuses an address that still carries its query', () => {
    // The base string takes only scheme, host and path from the address, so a query left in it
    // would go unsigned if it were not refused.
    expect(() =>
      authorizationHeader({ consumerKey: 'ck', consumerSecret: 'cs' }, { method: 'GET', url: 'https://s.example/a?group_id=7', params: {} }),
    ).toThrow(/no query/);
  });

  it('makes a fresh nonce of 32 hex characters each time', () => {
    const nonces = new Set(Array.from({ length: 20 }, makeNonce));
    // A Set drops duplicates, so a size of 20 means that no nonce was repeated.
    expect(nonces.size).toBe(20);
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('percent-encoding', () => {
  // encodeURIComponent leaves ! ' ( ) * alone, so those rows test the extra replacement. "₹" gives
  // three UTF-8 bytes and the emoji four, from one surrogate pair. "%" is encoded like any other
  // character, which is what makes double encoding work.
  it.each<[string, string]>([
    [' ', '%20'],
    ['+', '%2B'],
    ['*', '%2A'],
    ['!', '%21'],
    ["'()", '%27%28%29'],
    ['~-._', '~-._'],
    ['aZ09', 'aZ09'],
    ['=&', '%3D%26'],
    ['/:?#', '%2F%3A%3F%23'],
    ['%', '%25'],
    ['₹', '%E2%82%B9'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
  ])('%j → %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('writes the query in the given order with the same encoding', () => {
    // description stays ahead of cost: the query keeps insertion order, and only the base string
    // sorts. The "&" inside the value becomes %26, so it cannot be read as the start of another
    // param.
    expect(queryString({ description: 'Dinner & drinks', cost: '12.50', users__0__user_id: '7' })).toBe(
      'description=Dinner%20%26%20drinks&cost=12.50&users__0__user_id=7',
    );
  });
});

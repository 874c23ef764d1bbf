/*
 * Checks how web addresses, phone numbers and mail addresses are launched, first through a fake
 * host and then with the host absent, where window.open takes over. With a host, a launch is two
 * calls, a question and then the launch itself, and a failure of either rejects with the same
 * message. Without one, success has to be read from the tab handed back or from whether the user's
 * tap was spent. The fake host and the window.open spy are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { Utils } from './Utils';

let host: FakeHostTransport;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = installFakeHost().host;
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

/** The host answers each method as given; returns the calls it saw. */
function hostAnswers(answers: Record<string, HostAnswer>) {
  host.autoAnswer = (call) => answers[call.method];
  // Returned as a function so that the calls are read when the test asks, after the launches have
  // run.
  return () => host.calls.map((c) => [c.channel, c.method, c.args]);
}

describe('launching through the host', () => {
  it('asks, then opens a web address', async () => {
    const calls = hostAnswers({ canLaunchUrl: { result: true }, launchUrl: { result: true } });
    // The doubled ampersand must reach the host as written, not tidied up.
    await Utils.launchInBrowser('https://www.booking.com/searchresults.en-gb.html?ss=Goa&&no_rooms=1');
    const url = 'https://www.booking.com/searchresults.en-gb.html?ss=Goa&&no_rooms=1';
    expect(calls()).toEqual([
      [PLATFORM_CHANNEL, 'canLaunchUrl', { url }],
      [PLATFORM_CHANNEL, 'launchUrl', { url }],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('calls a number through a tel: address without its blanks', async () => {
    const calls = hostAnswers({ canLaunchUrl: { result: true }, launchUrl: { result: true } });
    await Utils.makePhoneCall('+91 98765 43210');
    expect(calls().map((c) => c[2])).toEqual([{ url: 'tel:+919876543210' }, { url: 'tel:+919876543210' }]);
  });

  it('writes a mail through a mailto: address that holds only the address', async () => {
    const calls = hostAnswers({ canLaunchUrl: { result: true }, launchUrl: { result: true } });
    await Utils.launchMail('stay@palolem.example');
    // In a mailto: address, what follows a question mark sets fields such as cc. Encoding ?, = and
    // & keeps the whole input one recipient, while the @ stays as it is.
    await Utils.launchMail('a?subject=x&cc=b@evil.example');
    expect(calls().map((c) => c[2])).toEqual([
      { url: 'mailto:stay@palolem.example' },
      { url: 'mailto:stay@palolem.example' },
      { url: 'mailto:a%3Fsubject%3Dx%26cc%3Db@evil.example' },
      { url: 'mailto:a%3Fsubject%3Dx%26cc%3Db@evil.example' },
    ]);
  });

  it('never logs the address it was asked to open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The code is 6 letters, a line break and 100 x's, which gives the 107 in the logged text. The
    // line break must come out escaped, so that a code from the host cannot start a log line of
    // its own.
    hostAnswers({ canLaunchUrl: { error: { code: `BROKEN\n${'x'.repeat(100)}`, message: '' } } });
    await expect(Utils.launchInBrowser('https://secret.example/path')).rejects.toThrow();
    await expect(Utils.makePhoneCall('9876543210')).rejects.toThrow();
    const logged = log.mock.calls.flat().join('\n');
    // The rejection does carry the address, as other tests here require; only the log must leave
    // it out.
    expect(logged).not.toMatch(/secret\.example|9876543210/);
    // The host's error code is outside text: quoted, escaped and cut.
    expect(log.mock.calls[0]?.[0]).toMatch(/^launching failed \(PlatformException "BROKEN\\u000Ax+"… \(cut, 107 in all\)\)$/);
  });

  // Only a real true counts as consent, so the string 'yes' fails like false does.
  it.each<[string, Record<string, HostAnswer>]>([
    ['the host cannot open it', { canLaunchUrl: { result: false } }],
    ['the host answers no truth value', { canLaunchUrl: { result: 'yes' } }],
    ['the host fails the question', { canLaunchUrl: { error: { code: 'NO_HANDLER', message: '' } } }],
    ['the host could not open it after all', { canLaunchUrl: { result: true }, launchUrl: { result: false } }],
  ])('fails with "Could not launch " when %s', async (_case, answers) => {
    hostAnswers(answers);
    await expect(Utils.launchInBrowser('https://example.com/')).rejects.toThrow(/^Could not launch https:\/\/example\.com\/$/);
    // The message names the number as it was given, not the tel: address built from it.
    await expect(Utils.makePhoneCall('9876543210')).rejects.toThrow(/^Could not launch 9876543210$/);
    // A host that fails is final; the browser is not tried in its place.
    expect(open).not.toHaveBeenCalled();
  });

  // Only web addresses pass, so even tel: and mailto: are refused here, though the other methods
  // build them. An address without a scheme is refused as well, not completed.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'tel:123', 'mailto:a@b.c', 'intent://x', 'example.com', ''])(
    'refuses to open %j in the browser, without asking the host',
    async (url) => {
      await expect(Utils.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(host.calls).toEqual([]);
    },
  );

  // Blanks are dropped from a number, but anything that could alter the tel: address, such as a
  // semicolon, a question mark or a second plus, refuses the call.
  it.each(['', '12;ext=5', '1234?x', '//evil.example', 'tel:123', '++123', 'abc'])(
    'refuses to call %j, without asking the host',
    async (number) => {
      await expect(Utils.makePhoneCall(number)).rejects.toThrow(`Could not launch ${number}`);
      expect(host.calls).toEqual([]);
    },
  );
});

describe('launching without a host', () => {
  beforeEach(() => {
    host.hostPresent = false;
  });

  afterEach(() => {
    // Deleting works because the property is defined as configurable. Left in place, it would
    // carry one test's tap into the next, including the one that needs no tap reported.
    Reflect.deleteProperty(navigator, 'userActivation');
  });

  /** The user's tap as the browser reports it; opening a tab uses it up unless the browser blocks the tab. */
  function tapped(active: boolean, { blocked = false } = {}) {
    const activation = { isActive: active, hasBeenActive: active };
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    // The result is null whether the tab opened or was blocked, as browsers answer under noopener.
    // Only the spent activation tells the two apart.
    open.mockImplementation(() => {
      if (activation.isActive && !blocked) activation.isActive = false;
      return null;
    });
  }

  it('opens a web address in a new tab with noopener, so the tab is cut off from the page', async () => {
    tapped(true);
    await Utils.launchInBrowser('http://example.com/a b');
    // The address is opened in its parsed form, so the blank becomes %20.
    expect(open).toHaveBeenCalledWith('http://example.com/a%20b', '_blank', 'noopener,noreferrer');
  });

  // In the first case there is no tap to spend; in the second the tap is still active after the
  // attempt, which shows that no tab opened.
  it.each([
    ['outside a tap', false, false],
    ['in a tap, when the browser blocks it all the same', true, true],
  ])('reports a tab opened %s as not launched', async (_case, active, blocked) => {
    tapped(active, { blocked });
    await expect(Utils.launchInBrowser('https://example.com')).rejects.toThrow('Could not launch https://example.com');
    await expect(Utils.launchMail('stay@palolem.example')).rejects.toThrow('Could not launch stay@palolem.example');
  });

  it('counts a tab as opened where the browser reports no tap', async () => {
    // With no activation to compare, null proves nothing either way and is taken as success.
    open.mockReturnValue(null);
    await expect(Utils.launchInBrowser('https://example.com')).resolves.toBeUndefined();
  });

  it('cuts off a tab that a browser ignoring noopener hands back', async () => {
    tapped(false);
    const tab = { opener: {} as unknown };
    // This has to follow the tapped call, which installs an implementation of its own. A tab
    // handed back counts as launched even without an active tap.
    open.mockReturnValue(tab as Window);
    await Utils.launchInBrowser('https://example.com');
    expect(tab.opener).toBeNull();
  });

  it('cannot call a number', async () => {
    await expect(Utils.makePhoneCall('9876543210')).rejects.toThrow('Could not launch 9876543210');
    expect(open).not.toHaveBeenCalled();
  });
});

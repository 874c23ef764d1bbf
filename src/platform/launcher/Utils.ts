import { MethodChannel, PlatformException } from '@/platform/host/MethodChannel';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { openTab } from './openTab';

// Visual separators a number may carry; "tel:" keeps digits, "+" and these.
const PHONE_NUMBER = /^\+?[0-9().-]*[0-9][0-9().-]*$/;

type Asked = 'opened' | 'refused' | 'no host';

// Asks the host to open the address outside the app. The address is never logged.
async function askHost(url: string): Promise<Asked> {
  const channel = new MethodChannel(PLATFORM_CHANNEL);
  try {
    const can = await channel.invokeMethod('canLaunchUrl', { url });
    if (typeof can !== 'boolean') {
      print('canLaunchUrl: the host answered something other than true or false');
      return 'refused';
    }
    if (!can) return 'refused';
    const launched = await channel.invokeMethod('launchUrl', { url });
    if (typeof launched !== 'boolean') {
      print('launchUrl: the host answered something other than true or false');
      return 'refused';
    }
    return launched ? 'opened' : 'refused';
  } catch (error) {
    if (error instanceof PlatformException && error.code === 'NO_HOST') return 'no host';
    print(`launching failed (${errorKind(error)})`);
    return 'refused';
  }
}

function webAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

export class Utils {
  /** Opens the phone app with the number; fails with "Could not launch " + number. */
  static async makePhoneCall(number: string): Promise<void> {
    const digits = number.replace(/\s+/g, '');
    if (!PHONE_NUMBER.test(digits)) throw new Error(`Could not launch ${number}`);
    // A page without a host cannot place calls, so no browser fall-back here.
    if ((await askHost(`tel:${digits}`)) !== 'opened') throw new Error(`Could not launch ${number}`);
  }

  /** Opens an http or https address in the browser outside the app; fails with "Could not launch " + url. */
  static async launchInBrowser(url: string): Promise<void> {
    const address = webAddress(url);
    if (address === undefined) throw new Error(`Could not launch ${url}`);
    if (!(await openOutside(address))) throw new Error(`Could not launch ${url}`);
  }

  /** Opens the mail app with a message to the address; fails with "Could not launch " + email. */
  static async launchMail(email: string): Promise<void> {
    const address = email.trim();
    // The address is the link's whole path: "?" or "&" in it must not add a subject or recipients.
    if (address === '' || /[\s<>]/.test(address)) throw new Error(`Could not launch ${email}`);
    const link = `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
    if (!(await openOutside(link))) throw new Error(`Could not launch ${email}`);
  }
}

// The host opens the address; a plain browser opens a new tab, cut off from
// this page. A tab the browser blocks counts as not opened.
async function openOutside(address: string): Promise<boolean> {
  const asked = await askHost(address);
  if (asked !== 'no host') return asked === 'opened';
  return openTab(address);
}

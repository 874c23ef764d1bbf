import { Utils } from '@/platform/launcher/Utils';

/** Opens the map search outside the app; a search that cannot open shows nothing (the address is never logged). */
export function openMapSearch(url: string): void {
  Utils.launchInBrowser(url).catch(() => undefined);
}

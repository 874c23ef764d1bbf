/**
 * Opens a tab with "noopener", so the page it shows can neither reach nor
 * navigate this one. For such a tab the browser hands back no window, opened
 * or blocked alike, so whether it opened is read from the user's tap instead:
 * a browser opens a tab only while a tap's activation lasts, and opening one
 * uses the activation up. A browser without that signal cannot tell, and
 * counts as opened: its own notice tells the user of a blocked tab.
 */
export function openTab(address: string): boolean {
  const activation: UserActivation | undefined = 'userActivation' in navigator ? navigator.userActivation : undefined;
  const tapped = activation?.isActive;
  const tab = window.open(address, '_blank', 'noopener,noreferrer');
  if (tab !== null) {
    // A browser that ignores "noopener" hands the tab back: cut it off here.
    tab.opener = null;
    return true;
  }
  if (activation === undefined) return true;
  return tapped === true && !activation.isActive;
}

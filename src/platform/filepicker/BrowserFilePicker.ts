import { type FilePicker, type PickFileOptions, type PickedFile, pickedFileFrom } from './FilePicker';

/**
 * On a host not known to fire "cancel", how long a pick stays open after the
 * page gets focus back with no file. Long, because focus may come back well
 * before the "change": a provider that fetches a cloud file first reports it
 * late, and a file picked must never be lost.
 */
export const NO_CANCEL_FALLBACK_MS = 60_000;

/**
 * The picker of a hidden <input type="file">. In the host's WebView the host
 * answers the page's file chooser natively, so this serves there too.
 *
 * Browsers open the chooser only during a user gesture: call `pickFile` from
 * the tap's handler with no await before it.
 */
export class BrowserFilePicker implements FilePicker {
  // Set once an input has fired "cancel": from then on a pick ends only with
  // "change" or "cancel", and focus coming back means nothing.
  private firesCancel = false;

  constructor(
    private readonly doc: Document = document,
    private readonly fallbackMs: number = NO_CANCEL_FALLBACK_MS,
  ) {}

  pickFile(options?: PickFileOptions): Promise<PickedFile | undefined> {
    const doc = this.doc;
    const win = doc.defaultView;
    const input = doc.createElement('input');
    input.type = 'file';
    if (options?.accept !== undefined && options.accept !== '') input.accept = options.accept;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.position = 'fixed';
    input.style.left = '-10000px';
    input.style.opacity = '0';
    // Some browsers open no chooser for an input outside the document.
    doc.body.appendChild(input);

    return new Promise<PickedFile | undefined>((resolve) => {
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;

      const settle = (result: PickedFile | undefined) => {
        if (settled) return;
        settled = true;
        if (graceTimer !== undefined) clearTimeout(graceTimer);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        win?.removeEventListener('focus', onFocus);
        win?.removeEventListener('blur', onBlur);
        input.remove();
        resolve(result);
      };
      const onChange = () => {
        const file = input.files?.[0];
        settle(file === undefined ? undefined : pickedFileFrom(file));
      };
      const onCancel = () => {
        this.firesCancel = true;
        settle(undefined);
      };
      // Fallback for hosts without the "cancel" event (Chromium has it since
      // 113, Safari since 16.4): focus comes back to the page when the chooser
      // closes; no "change" long after that means no file. Only a focus that
      // follows the chooser's blur counts.
      let blurred = false;
      const onBlur = () => {
        blurred = true;
      };
      const onFocus = () => {
        if (!blurred || this.firesCancel) return;
        if (graceTimer !== undefined) clearTimeout(graceTimer);
        graceTimer = setTimeout(() => settle(undefined), this.fallbackMs);
      };

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      win?.addEventListener('focus', onFocus);
      win?.addEventListener('blur', onBlur);
      input.click();
    });
  }
}

import { BrowserFilePicker } from './BrowserFilePicker';
import type { FilePicker } from './FilePicker';

let current: FilePicker | undefined;

/** The app's file picker: the browser's unless one was set. */
export function getFilePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

/** Replaces the file picker (tests, the dev host); undefined goes back to the browser's. */
export function setFilePicker(picker: FilePicker | undefined): void {
  current = picker;
}

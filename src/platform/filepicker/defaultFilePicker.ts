import { appWide } from '@/lib/appWide';
import { BrowserFilePicker } from './BrowserFilePicker';
import type { FilePicker } from './FilePicker';

const appPicker = appWide<FilePicker>(() => new BrowserFilePicker());

/** The app's file picker: the browser's unless one was set. */
export function getFilePicker(): FilePicker {
  return appPicker.get();
}

/** Replaces the file picker (tests, the dev host); undefined goes back to the browser's. */
export function setFilePicker(picker: FilePicker | undefined): void {
  appPicker.set(picker);
}

export { type FilePicker, type PickFileOptions, type PickedFile, pickedFileFrom } from './FilePicker';
export { BrowserFilePicker, NO_CANCEL_FALLBACK_MS } from './BrowserFilePicker';
export { FakeFilePicker } from './FakeFilePicker';
export { getFilePicker, setFilePicker } from './defaultFilePicker';

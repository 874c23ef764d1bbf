export { type FilePicker, type PickFileOptions, type PickedFile, pickedFileFrom } from './FilePicker';
export { BrowserFilePicker, FOCUS_RETURN_GRACE_MS } from './BrowserFilePicker';
export { FakeFilePicker } from './FakeFilePicker';
export { getFilePicker, setFilePicker } from './defaultFilePicker';

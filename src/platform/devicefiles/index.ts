export type { DeviceFiles, DownloadProgress, DownloadProgressListener, DownloadRequest, DownloadStatus } from './DeviceFiles';
export { getDeviceFiles, getDownloadTasks, setDeviceFiles } from './defaultDeviceFiles';
export { DownloadTasks, TaskRecordingDeviceFiles } from './downloadTasks';
export { DownloadRefusedError } from './downloadRequest';
export { HostDeviceFiles, DEVICE_FILES_METHODS } from './HostDeviceFiles';
export { BrowserDeviceFiles, BROWSER_DOWNLOADS_DIRECTORY } from './BrowserDeviceFiles';
export { MemoryDownloadStore } from './downloadStore';
export { FakeDeviceFiles, type DeviceFilesCall } from './FakeDeviceFiles';
export { openOrDownload, openQuietly, type OpenOrDownloadOptions, type OpenOrDownloadResult } from './openOrDownload';

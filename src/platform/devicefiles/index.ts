export type { DeviceFiles, DownloadProgress, DownloadProgressListener, DownloadRequest, DownloadStatus } from './DeviceFiles';
export { getDeviceFiles, setDeviceFiles } from './defaultDeviceFiles';

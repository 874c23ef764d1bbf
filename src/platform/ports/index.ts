export { PortRegistry, type Port } from './PortRegistry';
export { getPortRegistry, setPortRegistry } from './defaultPortRegistry';
export {
  DOWNLOADER_SEND_PORT,
  connectDownloader,
  downloadCallback,
  openDownloadReportPort,
  type DownloadReport,
} from './downloaderPort';

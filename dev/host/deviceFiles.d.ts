/**
 * Gives TypeScript callers the types of the plain JavaScript helpers for downloads, stored files
 * and sign-in. Raw arguments pass through readDownloadRequest, and its checked result goes to
 * runDownload. That function puts the finished file into DeviceStorage and sends a report at each
 * stage.
 */
export const DEVICE_DIRECTORY: '/storage/emulated/0/Download';
export function nameInDirectory(path: unknown): string | undefined;
export function readPathArgument(method: string, args: unknown): string;
export interface CheckedDownload {
  url: string;
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}
export function readDownloadRequest(args: unknown): CheckedDownload;
export class DeviceStorage {
  readonly files: Map<string, Blob>;
  has(path: string): boolean;
  get(path: string): Blob | undefined;
  put(fileName: string, blob: Blob): void;
}
export interface ProgressReport {
  taskId: string;
  status: 'enqueued' | 'running' | 'complete' | 'failed';
  progress: number;
}
/**
 * Resolves to false on a failed download instead of rejecting.
 */
export function runDownload(options: {
  taskId: string;
  request: CheckedDownload;
  storage: DeviceStorage;
  report: (report: ProgressReport) => void;
  fetch?: typeof fetch;
}): Promise<boolean>;
export const SIGN_IN_CHOICES: readonly string[];
export function readScopes(method: string, args: unknown): string[];
/**
 * Null means cancelled; the "fail" choice throws.
 */
export function signInAnswer(choice: string, userId: string): { email: string } | null;
export function authHeadersFor(userId: string): { Authorization: string; 'X-Goog-AuthUser': string };

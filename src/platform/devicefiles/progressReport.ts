import { HostArgumentTypeError } from '@/platform/host/errors';
import { typeName } from '@/platform/host/jsonArgument';
import type { DownloadProgress, DownloadStatus } from './DeviceFiles';

export const DOWNLOAD_STATUSES: readonly DownloadStatus[] = ['enqueued', 'running', 'complete', 'failed', 'canceled', 'paused'];

function member(args: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(args, key) ? args[key] : undefined;
}

// `found` describes the value without quoting it.
function wrong(key: string, expected: string, found: string): HostArgumentTypeError {
  return new HostArgumentTypeError(`"${key}" must be ${expected}, not ${found}`);
}

/**
 * The host's "download_progress" argument, read strictly: an object with a
 * non-empty "taskId", a known "status" and a whole-percent "progress". Any
 * fault answers the host with ARGUMENT_TYPE_ERROR; the message never quotes
 * a value.
 */
export function readProgressReport(args: unknown): DownloadProgress {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new HostArgumentTypeError(`"download_progress" takes an object, not ${typeName(args)}`);
  }
  const record = args as Record<string, unknown>;
  const taskId = member(record, 'taskId');
  if (typeof taskId !== 'string' || taskId === '') throw wrong('taskId', 'a non-empty text', taskId === '' ? 'an empty text' : typeName(taskId));
  const status = member(record, 'status');
  if (typeof status !== 'string' || !(DOWNLOAD_STATUSES as readonly string[]).includes(status)) {
    throw wrong('status', `one of ${DOWNLOAD_STATUSES.join(', ')}`, typeof status === 'string' ? 'another text' : typeName(status));
  }
  const progress = member(record, 'progress');
  if (typeof progress !== 'number' || !Number.isInteger(progress) || progress < 0 || progress > 100) {
    throw wrong('progress', 'a whole number from 0 to 100', typeof progress === 'number' ? 'another number' : typeName(progress));
  }
  return { taskId, status: status as DownloadStatus, progress };
}

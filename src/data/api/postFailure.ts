import { errorText } from '@/lib/errors';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { ApiResponse } from './ApiResponse';

/**
 * A bloc's answer to a failed operation: an error response carrying the
 * failure's text, and a log line naming `where` and the failure's kind only,
 * since the text can quote the back end's answer or an argument from the host.
 */
export function postFailure<T>(sink: { add(value: ApiResponse<T>): void }, where: string, error: unknown): void {
  print(`${where} failed: ${errorKind(error)}`);
  try {
    sink.add(ApiResponse.error<T>(errorText(error)));
  } catch (postError) {
    // A stream closed by dispose: nobody is left to tell.
    print(`${where}: could not post the error: ${errorKind(postError)}`);
  }
}

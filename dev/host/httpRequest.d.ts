/*
 * Types the request player and its log summaries: malformed arguments reject before any fetch,
 * while any HTTP status resolves.
 */
import type { LogSummary } from './protocol.js';
export interface DevHttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}
export function httpRequest(args: unknown, fetchImpl?: (url: string, init: RequestInit) => Promise<Response>): Promise<DevHttpAnswer>;
export function httpRequestLogSummaries(channel: string): Record<string, LogSummary>;

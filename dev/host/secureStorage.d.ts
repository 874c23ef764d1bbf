/*
 * Types handlers over one text store, and log summaries that hide its values.
 */
import type { LogSummary } from './protocol.js';
export function secureStorageHandlers(channel: string, store?: Map<string, string>): Record<string, (args: unknown) => unknown>;
export function secureStorageLogSummaries(channel: string): Record<string, LogSummary>;

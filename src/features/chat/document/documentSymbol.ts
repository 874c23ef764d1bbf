import type { DownloadStatus } from '@/platform/devicefiles';

/** The latest download report the chat keeps: one progress and one file name for all its downloads. */
export interface DownloadState {
  /** Whole percent. */
  readonly downloadProgress: number;
  /** The file name of the task that reported last; '' before any. */
  readonly downloadFileName: string;
  /** That report's status; undefined when it is not known. */
  readonly downloadStatus?: DownloadStatus | undefined;
}

/** What a received document shows beside its name: the document symbol, or the ring of its running download. */
export type DocumentSymbol = { readonly kind: 'symbol' } | { readonly kind: 'ring'; readonly progress: number };

const SYMBOL: DocumentSymbol = { kind: 'symbol' };

/**
 * The ring while the last report is this document's download and it has not
 * reached 100; the symbol otherwise, and again once that download failed or
 * was cancelled, since it will report nothing more.
 */
export function documentSymbolOf(fileName: string | undefined, state: DownloadState): DocumentSymbol {
  if (fileName === undefined || state.downloadFileName !== fileName || state.downloadProgress === 100) return SYMBOL;
  if (state.downloadStatus === 'failed' || state.downloadStatus === 'canceled') return SYMBOL;
  return { kind: 'ring', progress: Math.min(100, Math.max(0, state.downloadProgress)) };
}

/*
 * Runs documentSymbolOf over a table of download reports and checks whether a received document
 * gets the plain symbol or the ring, and at what progress.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadStatus } from '@/platform/devicefiles';
import { documentSymbolOf } from './documentSymbol';

const FILE = 'u1170000000000.pdf';

describe('the symbol of a received document', () => {
  // Columns: case name, the document's own file name, reported progress, reported file name,
  // status, expected result. The test for 100 comes before the clamping, so 100 gives the symbol,
  // while 140 passes that test and is cut down to a ring of 100.
  it.each<[string, string | undefined, number, string, DownloadStatus | undefined, string]>([
    ['before any download', FILE, 0, '', undefined, 'symbol'],
    ['its download running', FILE, 42, FILE, 'running', 'ring 42'],
    ['its download just enqueued', FILE, 0, FILE, 'enqueued', 'ring 0'],
    ['its download reported without a status', FILE, 7, FILE, undefined, 'ring 7'],
    ['its download paused', FILE, 30, FILE, 'paused', 'ring 30'],
    ['its download complete', FILE, 100, FILE, 'complete', 'symbol'],
    ['at 100 whatever the status', FILE, 100, FILE, 'running', 'symbol'],
    ['its download failed', FILE, 42, FILE, 'failed', 'symbol'],
    ['its download cancelled', FILE, 42, FILE, 'canceled', 'symbol'],
    ['another document reporting', FILE, 42, 'u1170000000001.pdf', 'running', 'symbol'],
    ['a content with no download name', undefined, 42, '', 'running', 'symbol'],
    ['a progress past 100 drawn full', FILE, 140, FILE, 'running', 'ring 100'],
    ['a negative progress drawn empty', FILE, -1, FILE, 'running', 'ring 0'],
  ])('%s', (_case, fileName, downloadProgress, downloadFileName, downloadStatus, shown) => {
    const symbol = documentSymbolOf(fileName, { downloadProgress, downloadFileName, downloadStatus });
    // Folds kind and progress into one string, so a row can state both in a single cell.
    expect(symbol.kind === 'ring' ? `ring ${symbol.progress}` : symbol.kind).toBe(shown);
  });
});

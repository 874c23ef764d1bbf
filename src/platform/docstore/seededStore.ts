/** The in-memory store with the seed's documents, for a page's own store and for the shared worker's. */
import { print } from '@/platform/log/logger';
import type { MemoryDocumentStore } from './MemoryDocumentStore';

/** A seed that cannot be had leaves the store empty; the line says why. */
export async function seededStore(url: string, fetchFn: typeof fetch = fetch): Promise<MemoryDocumentStore> {
  const { MemoryDocumentStore } = await import('./MemoryDocumentStore');
  try {
    const response = await fetchFn(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const seed: unknown = await response.json();
    return new MemoryDocumentStore({ seed });
  } catch (error) {
    print(`Document store: no seed from ${url} (${error instanceof Error ? error.message : String(error)}); starting empty`);
    return new MemoryDocumentStore();
  }
}

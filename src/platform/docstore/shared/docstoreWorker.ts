/** The shared worker: one in-memory store, seeded as a page's own would be, served to every page that connects. */
import { DOCSTORE_SEED_URL } from '@/lib/settings/settings';
import { MemoryDocumentStore } from '../MemoryDocumentStore';
import { seededStore } from '../seededStore';
import { serveDocumentStore } from './serveDocumentStore';

const store = DOCSTORE_SEED_URL !== '' ? seededStore(DOCSTORE_SEED_URL) : Promise.resolve(new MemoryDocumentStore());

addEventListener('connect', (event) => {
  if (!(event instanceof MessageEvent)) return;
  for (const port of event.ports) serveDocumentStore(port, store);
});

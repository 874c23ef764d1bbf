// For tests: a SharedDocumentStore whose worker side runs in-process, over a
// real MessageChannel, so every value crosses a structured clone.
import { afterEach } from 'vitest';
import type { MemoryDocumentStore } from '../MemoryDocumentStore';
import { SharedDocumentStore } from './SharedDocumentStore';
import { serveDocumentStore } from './serveDocumentStore';

const channels: MessageChannel[] = [];

afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** A page's shared store on `store`; its channel closes after the test. */
export function connectedSharedStore(store: MemoryDocumentStore): SharedDocumentStore {
  const channel = new MessageChannel();
  channels.push(channel);
  serveDocumentStore(channel.port2, store);
  return new SharedDocumentStore(channel.port1);
}

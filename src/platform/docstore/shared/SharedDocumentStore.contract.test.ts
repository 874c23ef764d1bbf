// @vitest-environment node
import { afterEach } from 'vitest';
import { documentStoreContract } from '../documentStoreContract';
import { MemoryDocumentStore } from '../MemoryDocumentStore';
import { SharedDocumentStore } from './SharedDocumentStore';
import { serveDocumentStore } from './serveDocumentStore';

const channels: MessageChannel[] = [];

afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

// The worker's side runs in-process, over a real MessageChannel, so every value crosses a structured clone.
documentStoreContract('SharedDocumentStore', () => {
  const channel = new MessageChannel();
  channels.push(channel);
  serveDocumentStore(channel.port2, new MemoryDocumentStore());
  return new SharedDocumentStore(channel.port1);
});

// @vitest-environment node
import { documentStoreContract } from '../documentStoreContract';
import { MemoryDocumentStore } from '../MemoryDocumentStore';
import { connectedSharedStore } from './testing';

// Each call of the factory wraps a new memory store, so no documents carry over.
documentStoreContract('SharedDocumentStore', () => connectedSharedStore(new MemoryDocumentStore()));

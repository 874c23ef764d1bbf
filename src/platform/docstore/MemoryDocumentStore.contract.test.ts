// @vitest-environment node
import { documentStoreContract } from './documentStoreContract';
import { MemoryDocumentStore } from './MemoryDocumentStore';

// Each call of the factory makes a new store with no seed.
documentStoreContract('MemoryDocumentStore', () => new MemoryDocumentStore());

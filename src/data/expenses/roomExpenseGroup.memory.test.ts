// @vitest-environment node
import { MemoryDocumentStore } from '@/platform/docstore/MemoryDocumentStore';
import { roomExpenseGroupContract } from './roomExpenseGroupContract';

// The factory builds a new store for each test, so no clear step is passed.
roomExpenseGroupContract('MemoryDocumentStore', () => new MemoryDocumentStore());

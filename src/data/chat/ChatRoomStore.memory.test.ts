// @vitest-environment node
import { MemoryDocumentStore } from '@/platform/docstore/MemoryDocumentStore';
import { chatRoomContract } from './chatRoomContract';

// The factory builds a new, empty store each time it is called.
chatRoomContract('MemoryDocumentStore', () => new MemoryDocumentStore());

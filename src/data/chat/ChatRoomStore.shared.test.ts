// @vitest-environment node
import { MemoryDocumentStore } from '@/platform/docstore/MemoryDocumentStore';
import { connectedSharedStore } from '@/platform/docstore/shared/testing';
import { chatRoomContract } from './chatRoomContract';

// Same contract, through a shared store connected to a new in-memory one per call.
chatRoomContract('SharedDocumentStore', () => connectedSharedStore(new MemoryDocumentStore()));

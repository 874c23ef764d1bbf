/*
 * Types for starting an HTTP server on loopback and closing it through the returned handle.
 */
import type { Server } from 'node:http';

export function assertLoopback(host: string): void;
export function listenOnLoopback(
  server: Server,
  options: { host: string; port: number; beforeClose?: () => void },
): Promise<{ url: string; port: number; close(): Promise<void> }>;

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach } from 'vitest';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body?: string;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Send the headers and the first part of the body, then nothing more. */
  stallBody?: boolean;
}

const answerEmptyObject = (): Answer => ({ status: 200, contentType: 'application/json', body: '{}' });

/** A real HTTP server on 127.0.0.1 that records what it receives. */
export class RecordingServer {
  readonly received: ReceivedRequest[] = [];
  answer: (request: ReceivedRequest) => Answer = answerEmptyObject;
  private server: Server | undefined;
  private address: string | undefined;
  private readonly hanging = new Set<() => void>();

  /** The running server's API base address, ending in "/api/". */
  get base(): string {
    if (this.address === undefined) throw new Error('The recording server is not running');
    return this.address;
  }

  /** Starts listening on a free port, with nothing received and the default answer. */
  async start(): Promise<string> {
    this.received.length = 0;
    this.answer = answerEmptyObject;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.received.push(request);
        const answer = this.answer(request);
        if (answer.hang) {
          this.hanging.add(() => res.destroy());
          return;
        }
        const headers: Record<string, string> = {};
        if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
        res.writeHead(answer.status ?? 200, headers);
        if (answer.stallBody) {
          res.write(answer.body ?? '');
          this.hanging.add(() => res.destroy());
          return;
        }
        res.end(answer.body ?? '');
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    this.address = `http://127.0.0.1:${port}/api/`;
    return this.address;
  }

  async stop(): Promise<void> {
    for (const release of this.hanging) release();
    this.hanging.clear();
    const server = this.server;
    this.server = undefined;
    this.address = undefined;
    if (server === undefined) return;
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // A client may keep its socket open after giving up on a request.
    server.closeAllConnections();
    await closed;
  }
}

/**
 * The server of a test file: started afresh before each test and stopped after
 * it, so no test sees another's requests or answer.
 */
export function recordingServerForEachTest(): RecordingServer {
  const server = new RecordingServer();
  beforeEach(async () => {
    await server.start();
  });
  afterEach(() => server.stop());
  return server;
}

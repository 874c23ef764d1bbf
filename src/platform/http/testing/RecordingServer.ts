import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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

/** A real HTTP server on 127.0.0.1 that records what it receives. */
export class RecordingServer {
  readonly received: ReceivedRequest[] = [];
  answer: (request: ReceivedRequest) => Answer = () => ({ status: 200, contentType: 'application/json', body: '{}' });
  private server: Server | undefined;
  private readonly hanging = new Set<() => void>();

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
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
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/api/`;
  }

  async stop(): Promise<void> {
    for (const release of this.hanging) release();
    this.hanging.clear();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

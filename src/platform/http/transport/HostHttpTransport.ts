import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, objectAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

export const HTTP_REQUEST_METHOD = 'http_request';

const M = HTTP_REQUEST_METHOD;

/** The host's answer to "http_request", read strictly: {status: integer, headers: {name: text}, body: text}. */
export function readHttpAnswer(value: unknown): HttpResponse {
  const answer = objectAnswer(M, value);
  const { status, headers, body } = answer;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw answerError(M, 'a status from 100 to 599', status);
  }
  const headerObject = objectAnswer(M, headers);
  const read: Record<string, string> = {};
  for (const [name, text] of Object.entries(headerObject)) {
    if (typeof text !== 'string') throw answerError(M, 'headers of texts', text);
    read[name.toLowerCase()] = text;
  }
  if (typeof body !== 'string') throw answerError(M, 'a text body', body);
  return { status, headers: read, body };
}

/**
 * Sends through the host on the platform channel, for services that refuse
 * browser origins. The host sends the address and headers byte for byte;
 * without a host every request fails with the channel's NO_HOST error.
 */
export class HostHttpTransport implements HttpTransport {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const args = { method: request.method, url: request.url, headers: { ...request.headers }, body: request.body ?? null };
    return readHttpAnswer(await this.channel.invokeMethod(M, args));
  }
}

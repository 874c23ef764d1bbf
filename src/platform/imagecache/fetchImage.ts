/** Why a fetched answer is not cached. Never carries the address, which may hold a token. */
export class ImageFetchError extends Error {
  override readonly name = 'ImageFetchError';
}

export interface FetchImageOptions {
  fetch: typeof fetch;
  timeoutMs: number;
  maxBytes: number;
}

/**
 * Fetches an image without credentials, referrer or headers of ours, and
 * gives its bytes typed by the answer's media type. Only a 200 answer with an
 * image type and a body of 1 to `maxBytes` bytes is accepted; a larger body
 * is cut off as soon as it passes the cap.
 */
export async function fetchImage(url: string, options: FetchImageOptions): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await options.fetch(url, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    const type = mediaType(response.headers.get('Content-Type'));
    const declared = Number(response.headers.get('Content-Length') ?? '0');
    const refusal =
      response.status !== 200
        ? `status ${response.status}`
        : !type.startsWith('image/')
          ? 'not an image'
          : declared > options.maxBytes
            ? 'too large'
            : undefined;
    if (refusal !== undefined) {
      controller.abort();
      throw new ImageFetchError(refusal);
    }
    const chunks = await readCapped(response, options.maxBytes, controller);
    const blob = new Blob(chunks, { type });
    if (blob.size === 0) throw new ImageFetchError('empty');
    return blob;
  } finally {
    clearTimeout(timer);
  }
}

function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

async function readCapped(response: Response, maxBytes: number, controller: AbortController): Promise<Uint8Array<ArrayBuffer>[]> {
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw new ImageFetchError('too large');
    return [bytes];
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    total += value.byteLength;
    if (total > maxBytes) {
      controller.abort();
      throw new ImageFetchError('too large');
    }
    chunks.push(value);
  }
}

import type { PageMetadata } from './WebPage';

/** A text of the page, or undefined when it is missing or blank. */
export function metadataText(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function metaContent(doc: Document, selector: string): string | undefined {
  return metadataText(doc.querySelector(selector)?.getAttribute('content'));
}

function absolute(address: string | undefined, pageUrl: string): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address, pageUrl).href;
  } catch {
    return undefined;
  }
}

/**
 * What a loaded page says of itself: its title, og:title, og:description
 * (else the description meta) and og:image resolved against the page's address.
 */
export function readDocumentMetadata(doc: Document, pageUrl: string): PageMetadata {
  return {
    title: metadataText(doc.title),
    ogTitle: metaContent(doc, 'meta[property="og:title"]'),
    description: metaContent(doc, 'meta[property="og:description"]') ?? metaContent(doc, 'meta[name="description"]'),
    image: absolute(metaContent(doc, 'meta[property="og:image"]'), pageUrl),
  };
}

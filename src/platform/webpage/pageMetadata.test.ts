/*
 * Checks what readDocumentMetadata takes from a page's head: which tag wins, how blanks are
 * treated and how image addresses are resolved. Each case is a head fragment with the fields
 * expected from it.
 */
import { describe, expect, it } from 'vitest';
import { readDocumentMetadata } from './pageMetadata';
import type { PageMetadata } from './WebPage';

const PAGE = 'https://www.booking.example/hotel/in/palolem.en-gb.html?checkin=2027-5-6';

/**
 * The page address is passed separately, since a document made by DOMParser does not carry the
 * address of the page it stands for.
 */
function read(head: string): PageMetadata {
  return readDocumentMetadata(new DOMParser().parseFromString(`<html><head>${head}</head><body></body></html>`, 'text/html'), PAGE);
}

describe('a page’s metadata', () => {
  // For the relative image, the page's directory is /hotel/in/, so "../img/p.jpg" climbs to
  // /hotel/ and gives /hotel/img/p.jpg.
  it.each<[string, string, PageMetadata]>([
    [
      'every tag',
      '<title> Palolem Huts </title><meta property="og:title" content="Palolem Huts, Goa"><meta property="og:description" content="Huts on the sand">' +
        '<meta name="description" content="Not this one"><meta property="og:image" content="https://cdn.example/p.jpg">',
      { title: 'Palolem Huts', ogTitle: 'Palolem Huts, Goa', description: 'Huts on the sand', image: 'https://cdn.example/p.jpg' },
    ],
    ['the description meta without og:description', '<meta name="description" content="Near the beach">', { description: 'Near the beach' }],
    ['the description meta after a blank og:description', '<meta property="og:description" content="  "><meta name="description" content="Near the beach">', { description: 'Near the beach' }],
    ['an image relative to the page', '<meta property="og:image" content="../img/p.jpg">', { image: 'https://www.booking.example/hotel/img/p.jpg' }],
    ['an image on the same server', '<meta property="og:image" content="/i/p.jpg">', { image: 'https://www.booking.example/i/p.jpg' }],
    ['a title given by name, not by property, as no og:title', '<meta name="og:title" content="Not read">', {}],
    ['nothing on a page without them', '<title>   </title>', {}],
  ])('gives %s', (_case, head, expected) => {
    const metadata = read(head);
    // Drops undefined fields, so a case lists just what was found and an empty object means
    // nothing was.
    expect(Object.fromEntries(Object.entries(metadata).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

// The trip documents of the seeded Goa room, and their bytes: the room seed
// lists them, and the fake back end's storage route serves them. The bytes
// are made on demand, the same for every run, so no large file sits in git.

/** The bucket of the seeded uploads, as in the demo project's download addresses. */
export const STORAGE_BUCKET = 'demo-zorvik.appspot.com';

/** Milliseconds of a time of day in India. */
export const istMillis = (year, month, day, hour, minute) => Date.UTC(year, month - 1, day, hour - 5, minute - 30);

/**
 * The uploads, in upload order: sizes below and above 1,000,000 bytes (the
 * tab shows KB for six digits and MB for seven), by three members.
 */
export const SEEDED_DOCUMENTS = Object.freeze(
  [
    {
      userId: 'u-ravi',
      path: '/storage/emulated/0/Download/Goa train tickets.pdf',
      size: 248312,
      time: istMillis(2026, 12, 2, 10, 15),
      token: '6b1f0c2e-dev-seed-0001',
    },
    {
      userId: 'u-asha',
      path: '/storage/emulated/0/Documents/Casa Palolem booking.pdf',
      size: 1048576,
      time: istMillis(2026, 12, 5, 21, 40),
      token: '9d4a7b3c-dev-seed-0002',
    },
    {
      userId: 'u-sara',
      path: '/storage/emulated/0/Download/Scuba dive waiver.pdf',
      size: 999999,
      time: istMillis(2026, 12, 8, 9, 5),
      token: '2e8f5a61-dev-seed-0003',
    },
    {
      userId: 'u-ravi',
      path: '/storage/emulated/0/Documents/Packing list.txt',
      size: 5320,
      time: istMillis(2026, 12, 10, 18, 30),
      token: 'c47d19b0-dev-seed-0004',
    },
    {
      userId: 'u-asha',
      path: '/storage/emulated/0/Download/Travel insurance.pdf',
      size: 2304512,
      time: istMillis(2026, 12, 12, 8, 0),
      token: '5a90e3d7-dev-seed-0005',
    },
  ].map((d) => Object.freeze({ ...d, objectName: `${d.userId}${d.time}` })),
);

/** The seeded document stored under that object name, if any. */
export function seededDocument(objectName) {
  return SEEDED_DOCUMENTS.find((d) => d.objectName === objectName);
}

const baseName = (path) => path.slice(path.lastIndexOf('/') + 1);

export function contentTypeOf(document) {
  return document.path.endsWith('.pdf') ? 'application/pdf' : 'text/plain; charset=utf-8';
}

/** The download address of a seeded document on the storage stand-in at `origin`. */
export function storageDownloadUrl(origin, document) {
  const object = `${origin}/storage/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(document.objectName)}`;
  return `${object}?alt=media&token=${document.token}`;
}

const cache = new Map();

/** The document's bytes: exactly `size` of them, the same on every call. */
export function documentBytes(document) {
  let bytes = cache.get(document.objectName);
  if (!bytes) {
    const title = baseName(document.path);
    bytes = document.path.endsWith('.pdf') ? pdfOfSize(title, document.size) : textOfSize(title, document.size);
    cache.set(document.objectName, bytes);
  }
  return bytes;
}

function filler(length) {
  let out = '';
  for (let line = 0; out.length < length; line += 1) out += `% seed filler line ${String(line).padStart(8, '0')}\n`;
  return out.slice(0, length);
}

function textOfSize(title, size) {
  const head = `${title}\n\n`;
  let body = '';
  const items = ['Sunscreen', 'Swimwear', 'Sandals', 'Charger', 'Tickets', 'Torch', 'Hat', 'Snorkel'];
  for (let i = 0; body.length < size; i += 1) body += `- ${items[i % items.length]} (${Math.floor(i / items.length) + 1})\n`;
  return Buffer.from((head + body).slice(0, size), 'latin1');
}

// A one-page PDF showing the title; its page stream is padded with comment
// lines until the file has the wanted size. Offsets are counted for the
// cross-reference table, so viewers open it without repair.
function pdfOf(title, padding) {
  const escaped = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 24 Tf 72 720 Td (${escaped}) Tj ET\n${filler(padding)}`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

function pdfOfSize(title, size) {
  let padding = 0;
  // The length's and the offsets' digits grow with the padding: a few rounds settle it.
  for (let round = 0; round < 8; round += 1) {
    const text = pdfOf(title, padding);
    if (text.length === size) return Buffer.from(text, 'latin1');
    padding += size - text.length;
    if (padding < 0) break;
  }
  throw new Error(`no PDF of ${size} bytes for ${JSON.stringify(title)}`);
}

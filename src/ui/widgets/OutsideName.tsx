import type { ReactNode } from 'react';

// The explicit embeddings and overrides (LRE, RLE, PDF, LRO, RLO) and the
// isolates (LRI, RLI, FSI, PDI). A name needs none of them to show right,
// since each name is isolated and takes its direction from its own letters;
// left in, an override reverses the name itself ("Kabir \u202Egnp.exe" would
// read "Kabir exe.png") and an open isolate could swallow the text after it.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text from outside as it is shown: without explicit direction controls. */
export function displayedName(text: string | undefined): string {
  return (text ?? '').replace(BIDI_CONTROLS, '');
}

/**
 * A name or other text from outside, shown bidi-isolated: it takes its
 * direction from its own letters, and neither it nor the text around it can
 * reorder the other.
 */
export function OutsideName(props: { text: string | undefined }): ReactNode {
  return <bdi>{displayedName(props.text)}</bdi>;
}

import type { ReactNode } from 'react';

// Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069):
// each reorders the characters that follow it, up to the end of its isolate.
const DIRECTIONAL_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionalControls(text: string): string {
  return text.replace(DIRECTIONAL_CONTROLS, '');
}

/**
 * A name from outside (the host, the back end, another member). An isolate
 * keeps it from reordering the text around it, and its own directional
 * controls are dropped, since inside the isolate they would still reorder its
 * characters: "Kabir \u202Egnp.exe" would show as "Kabir exe.png".
 */
export function OutsideName({ text }: { text: string | undefined }): ReactNode {
  return <bdi>{withoutDirectionalControls(text ?? '')}</bdi>;
}

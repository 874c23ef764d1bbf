/** The "type" of a message document: what its "content" holds. */
export const MessageKind = {
  text: 0,
  /** The image's download address. */
  image: 1,
  /** A sticker name, "mimi1" to "mimi9"; shown, never sent by the module. */
  sticker: 2,
  /** Document or voice note: the JSON text of {"url", "name", "size"}. */
  document: 3,
  /** The JSON text of {"name", "mobile"}. */
  contact: 4,
  /** The JSON text of a location. */
  location: 5,
  /** A notice, shown centred; the module writes none. */
  notice: 6,
} as const;

export type MessageKind = (typeof MessageKind)[keyof typeof MessageKind];

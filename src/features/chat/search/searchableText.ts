import { fileDisplayName } from '@/lib/files/documentFile';
import { jsonObjectOf } from '@/lib/json/readers';
import { foldCase } from '@/features/chat/text/foldCase';

/** What search reads of a message document: its kind number and its stored content. */
export interface SearchableMessage {
  readonly type: number | undefined;
  readonly content: string | undefined;
}

/**
 * The text search looks in, by kind: a text's content, a document's file name
 * (its "name" after the last "/"), a contact's name followed directly by its
 * mobile, a location's address. Images, stickers, notices and every other
 * kind have none, and so has a JSON content that does not decode or does not
 * hold the texts.
 */
export function searchableText(message: SearchableMessage): string | undefined {
  const { type, content } = message;
  if (content === undefined) return undefined;
  // Another member's content: one that does not decode simply never matches.
  switch (type) {
    case 0:
      return content;
    case 3: {
      const name = textField(jsonObjectOf(content), 'name');
      return name === undefined ? undefined : fileDisplayName(name);
    }
    case 4: {
      const contact = jsonObjectOf(content);
      if (contact === undefined) return undefined;
      const name = textField(contact, 'name');
      const mobile = textField(contact, 'mobile');
      if (name === undefined && mobile === undefined) return undefined;
      return `${name ?? ''}${mobile ?? ''}`;
    }
    case 5:
      return textField(jsonObjectOf(content), 'address');
    default:
      return undefined;
  }
}

/** Whether the message has a searchable text that holds `query`, without regard to case. */
export function matchesQuery(message: SearchableMessage, query: string): boolean {
  const text = searchableText(message);
  return text !== undefined && foldCase(text).includes(foldCase(query));
}


function textField(obj: Record<string, unknown> | undefined, key: string): string | undefined {
  if (obj === undefined || !Object.hasOwn(obj, key)) return undefined;
  const value = obj[key];
  return typeof value === 'string' ? value : undefined;
}

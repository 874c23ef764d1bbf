import { useMemo, type ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { ReceivedMessagesWidget, SentMessageWidget, type QuotedKind, type ReplyRequest } from '@/features/chat/text';
import { fileDisplayName } from '@/lib/files/documentFile';
import type { ReceiptFlags } from './itemKind';
import { bubbleCallback, contentObjectOf } from './replies';

export type AttachmentKind = 3 | 4 | 5;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The row's one line: what the message holds, named by its kind; the kind alone when the content does not read. */
export function attachmentLabel(kind: AttachmentKind, content: Readonly<Record<string, unknown>> | undefined): string {
  switch (kind) {
    case 3:
      return content === undefined ? 'Document' : `Document: ${fileDisplayName(text(content.name))}`;
    case 4:
      return content === undefined ? 'Contact' : `Contact: ${text(content.name)} ${text(content.mobile)}`;
    case 5:
      return content === undefined ? 'Location' : `Location: ${text(content.address)}`;
  }
}

export interface AttachmentRowProps {
  readonly kind: AttachmentKind;
  readonly message: ChatMessage;
  /** The raw "reply" text, or undefined. */
  readonly reply: string | undefined;
  readonly searchText: string;
  /** Own rows' ticks; undefined on others' rows. */
  readonly flags: ReceiptFlags | undefined;
  readonly avatarUrl: string;
  onReplyRequest(kind: QuotedKind, request: ReplyRequest): void;
  onQuoteTap(time: string): void;
}

/**
 * A document, contact or location message as one labelled text row, with the
 * text bubbles' quote, ticks, avatar and time. Its reply quotes the decoded
 * content; a content that does not decode has nothing to quote, so no reply
 * action.
 */
export function AttachmentRow(props: AttachmentRowProps): ReactNode {
  const { kind, message, flags } = props;
  const content = useMemo(() => contentObjectOf(message.content), [message.content]);
  const onReply = bubbleCallback(kind, props, (request): ReplyRequest => ({ ...request, data: content }));
  const bubble = {
    message: attachmentLabel(kind, content),
    time: message.timestamp,
    senderName: message.senderName,
    reply: props.reply,
    searchText: props.searchText,
    onReply,
    canReply: content !== undefined,
  };
  return flags === undefined ? (
    <ReceivedMessagesWidget {...bubble} avatarUrl={props.avatarUrl} />
  ) : (
    <SentMessageWidget {...bubble} seenByAll={flags.seenByAll} receivedByAll={flags.receivedByAll} />
  );
}

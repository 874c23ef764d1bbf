import { useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { readDocumentContent, type DocumentContent } from '@/data/room/roomDocument';
import {
  decodeReply,
  getReplyContainer,
  HighlightedText,
  ReceiptTick,
  ReceivedFrame,
  SentFrame,
  SwipeToReply,
  textClasses,
  type AttachmentItemProps,
  type ReceivedAvatar,
  type SentReceipts,
} from '@/features/chat/text';
import { documentSizeText, downloadFileName, fileDisplayName } from '@/lib/files/documentFile';
import { appDocumentActions, openOwnDocument, openReceivedDocument, type DocumentActionDeps } from './documentActions';
import { documentClasses as doc } from './documentClasses';
import { documentSymbolOf, type DocumentSymbol, type DownloadState } from './documentSymbol';
import { DocumentSymbolView } from './DocumentSymbolView';

/** What both sides' document messages are given; "content" is the JSON text {url, name, size}. */
export interface DocumentMessageProps extends AttachmentItemProps {
  /** What a tap reaches; the app's device files and toasts by default (tests). */
  readonly actions?: DocumentActionDeps;
}

export type SentDocumentProps = DocumentMessageProps & SentReceipts;

export interface RecievedDocumentProps extends DocumentMessageProps, DownloadState, ReceivedAvatar {}

const OWN_BUBBLE = `${textClasses.bubble} ${textClasses.ownBubble}`;
const OTHER_BUBBLE = `${textClasses.bubble} ${textClasses.otherBubble}`;
const SENT_COLUMN = `${textClasses.sentColumn} ${doc.sentColumn}`;
const OWN_FIXED_BAND = `${textClasses.fixedBand} ${textClasses.atEnd}`;
const OTHER_FIXED_BAND = `${textClasses.fixedBand} ${textClasses.atStart}`;

interface BubbleProps extends DocumentMessageProps {
  readonly own: boolean;
  readonly document: DocumentContent | undefined;
  readonly symbol: DocumentSymbol;
  readonly footer?: ReactNode;
  onOpen(document: DocumentContent): void;
}

function onKeyOpen(e: KeyboardEvent, open: () => void): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  open();
}

/**
 * The band with the bubble: the quote of the message it answers, the symbol
 * beside the highlighted name, a divider and the size. A content that does
 * not read shows an empty bubble with nothing to open or quote.
 */
function DocumentBubble(props: BubbleProps): ReactNode {
  const { own, document } = props;
  const reply = decodeReply(props.reply);
  const quote =
    reply === undefined ? null : getReplyContainer(reply, !own, () => props.onReply({ replyClicked: reply.data.time }));
  const name = document === undefined ? '' : fileDisplayName(document.name);
  const open = () => {
    if (document !== undefined) props.onOpen(document);
  };
  const bubble = (
    <div data-testid="bubble" className={own ? OWN_BUBBLE : OTHER_BUBBLE}>
      {quote}
      <div
        role="button"
        tabIndex={0}
        // Named by what it shows; a content that does not read shows nothing to name it by.
        aria-label={document === undefined ? 'Document' : undefined}
        className={doc.body}
        onClick={open}
        onKeyDown={(e) => onKeyOpen(e, open)}
      >
        <DocumentSymbolView symbol={props.symbol} own={own} />
        <div className={doc.column}>
          <HighlightedText text={name} query={props.searchText} />
          <div className={doc.divider} />
          <p className={textClasses.text} data-testid="document-size">
            {document === undefined ? '' : (documentSizeText(document.size) ?? '')}
          </p>
        </div>
      </div>
      {props.footer}
    </div>
  );
  if (document === undefined) return <div className={own ? OWN_FIXED_BAND : OTHER_FIXED_BAND}>{bubble}</div>;
  return (
    <SwipeToReply side={own ? 'own' : 'other'} onReply={() => props.onReply({ data: document, senderName: props.senderName, time: props.time })}>
      {bubble}
    </SwipeToReply>
  );
}

const SYMBOL: DocumentSymbol = { kind: 'symbol' };

/** The user's own document or voice note, at the right, with its tick and its time under it; a tap opens the picked file. */
export function SentDocument(props: SentDocumentProps): ReactNode {
  const { seenByAll, receivedByAll, ...content } = props;
  const document = useMemo(() => readDocumentContent(props.content), [props.content]);
  const actions = props.actions ?? appDocumentActions;
  return (
    <SentFrame time={props.time} className={SENT_COLUMN}>
      <DocumentBubble
        {...content}
        own
        document={document}
        symbol={SYMBOL}
        onOpen={(d) => void openOwnDocument(d, actions)}
        footer={<ReceiptTick seenByAll={seenByAll} receivedByAll={receivedByAll} />}
      />
    </SentFrame>
  );
}

/**
 * Another member's document or voice note, at the left: the avatar, then the
 * name, the time and the bubble, whose symbol is the ring while its download
 * runs. A tap opens the downloaded copy or downloads it.
 */
export function RecievedDocument(props: RecievedDocumentProps): ReactNode {
  const { avatarUrl, downloadProgress, downloadFileName: lastFileName, downloadStatus, ...content } = props;
  const document = useMemo(() => readDocumentContent(props.content), [props.content]);
  const fileName = useMemo(() => (document === undefined ? undefined : downloadFileName(document.url, document.name)), [document]);
  const symbol = documentSymbolOf(fileName, { downloadProgress, downloadFileName: lastFileName, downloadStatus });
  const actions = props.actions ?? appDocumentActions;
  return (
    <ReceivedFrame avatarUrl={avatarUrl} senderName={props.senderName} time={props.time}>
      <DocumentBubble {...content} own={false} document={document} symbol={symbol} onOpen={(d) => void openReceivedDocument(d, actions)} />
    </ReceivedFrame>
  );
}

// Document and voice-note messages: both sides' bubbles and what a tap on one does.
export {
  RecievedDocument,
  SentDocument,
  type DocumentMessageProps,
  type RecievedDocumentProps,
  type SentDocumentProps,
} from './DocumentBubble';
export { appDocumentActions, openOwnDocument, openReceivedDocument, type DocumentActionDeps } from './documentActions';
export { documentSymbolOf, type DocumentSymbol, type DownloadState } from './documentSymbol';

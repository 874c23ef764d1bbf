// The event chat, as other features open it.
export { Chat, type ChatProps } from './Chat';
export { DocumentSender } from './DocumentSender';

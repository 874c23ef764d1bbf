// The chat's input bar: the message field with its mentions, and the text and image senders.
export { ChatInputState, NOT_AN_IMAGE, type ChatInputDependencies } from './ChatInputState';
export { FIELD_MAX_HEIGHT, InputBar, MESSAGE_HINT } from './InputBar';
export { MentionList } from './MentionList';
export { applyMention, mentionCandidates, mentionTokenOf } from './mentions';

import type { DownloadStatus } from '@/platform/devicefiles/DeviceFiles';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import type { QuotedKind, ReplyRequest } from '@/features/chat/text';

/** What every message item reads from the chat screen, and the actions it hands back. */
export interface ChatItemContext {
  /** The signed-in user's id (`id`): decides the side. */
  readonly userId: string;
  /** The current search query, '' when none. */
  readonly searchText: string;
  /** How many other members the room has (`friends.length`): what the ticks count. */
  readonly otherMembers: number;
  /** The messages of the latest snapshot, newest first (`messageDocs`); position 0 is the newest. */
  readonly messages: readonly ChatMessage[];
  /** The last download report (for others' document bubbles). */
  readonly downloadProgress: number;
  readonly downloadFileName: string;
  /** That report's status; a failed or cancelled download shows its symbol again. Undefined before any report. */
  readonly downloadStatus?: DownloadStatus | undefined;
  /** The user chose the reply action of a message of that kind: the request as the bubble gives it (for images, built from the message). */
  onReplyRequest(kind: QuotedKind, request: ReplyRequest): void;
  /** The user tapped the quote inside a message: the quoted message's "timestamp" text. */
  onQuoteTap(time: string): void;
  /** Opens the picture full screen. */
  openPhoto(url: string): void;
}

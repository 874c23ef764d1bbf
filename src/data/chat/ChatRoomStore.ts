import { messageDocument, readChatMessage, type ChatMessage } from '@/data/models/chat/ChatMessage';
import type { ReplyMap } from '@/data/models/chat/ReplyMap';
import { memberDocument } from '@/data/models/chat/RoomMember';
import { seenByEntry } from '@/data/models/chat/SeenByEntry';
import { MAX_WRITES_PER_COMMIT, type DocumentStore, type Unsubscribe } from '@/platform/docstore/DocumentStore';
import { arrayUnion } from '@/platform/docstore/fieldValues';
import { print } from '@/platform/log/logger';
import { deviceClock, type MessageClock } from './MessageClock';
import { isUserSeenMessage } from './receipts';
import { memberRef, messageQuery, messageRef } from './roomRefs';
import { settled } from './settled';

/** Fixed log texts: a failure's own text names paths, ids or content. */
export const CHAT_LOGS = {
  sendFailed: 'chat: a message was not written',
  receiptsFailed: 'chat: read receipts were not written',
  memberFailed: 'chat: the member document was not written',
  presenceFailed: 'chat: presence was not updated',
  listenFailed: 'chat: the message listener stopped',
} as const;

/** The toast of a send whose content is blank. */
export const NOTHING_TO_SEND = 'Nothing to send';

export type SendResult =
  /** Nothing was written: show NOTHING_TO_SEND and keep the input. */
  | { readonly sent: false }
  /** The write is issued; `written` gives the message id, or undefined when it failed (already logged). */
  | { readonly sent: true; readonly written: Promise<string | undefined> };

export interface ReceiptPass {
  /** Receipt writes queued: one per message without the user's entry. */
  readonly writes: number;
  /** Settles when every batch has committed or failed (failures are logged). */
  readonly done: Promise<void>;
}

export type Registration =
  /** The member document write is issued; `written` is false when it failed (already logged). */
  | { readonly registered: true; readonly written: Promise<boolean> }
  /** No push token: show `message` in the error toast (undefined: the default text). Nothing was written. */
  | { readonly registered: false; readonly message: string | undefined };

export interface ChatRoomStoreOptions {
  readonly store: DocumentStore;
  /** The room id: the event id. */
  readonly roomId: string;
  readonly userId: string;
  /** The signed-in user's display name, as the chat received it. */
  readonly userName: string;
  /** "" when the host gave none. */
  readonly photoUrl?: string;
  /** The device's message clock; one per module outside tests. */
  readonly clock?: MessageClock;
}

const done = <T>(write: Promise<T | undefined>): Promise<boolean> => write.then((value) => value !== undefined);

/**
 * One user's view of one chat room on the document store: the message query,
 * sending, read receipts, the member document and presence. Writes are
 * issued without waiting; each gives a promise that never rejects, for
 * callers that must order what follows.
 */
export class ChatRoomStore {
  readonly roomId: string;
  readonly userId: string;
  private readonly store: DocumentStore;
  private readonly userName: string;
  private readonly photoUrl: string;
  private readonly clock: MessageClock;

  constructor(options: ChatRoomStoreOptions) {
    this.store = options.store;
    this.roomId = options.roomId;
    this.userId = options.userId;
    this.userName = options.userName;
    this.photoUrl = options.photoUrl ?? '';
    this.clock = options.clock ?? deviceClock;
  }

  /**
   * Every message of the room, newest first, on each change. After an error
   * no more snapshots come, so the list keeps its last state.
   */
  listenToMessages(onMessages: (messages: readonly ChatMessage[]) => void): Unsubscribe {
    try {
      return this.store.onSnapshot(
        messageQuery(this.roomId),
        (snapshot) => onMessages(snapshot.docs.map((d) => readChatMessage(d.id, d.data()))),
        () => print(CHAT_LOGS.listenFailed),
      );
    } catch {
      // A room id the store refuses (the chat can start with none).
      print(CHAT_LOGS.listenFailed);
      return () => {};
    }
  }

  /**
   * Sends content of the kind, quoting `reply` when given. Blank content
   * (only white space) writes nothing; other content is stored unchanged.
   */
  send(content: string, type: number, reply?: ReplyMap): SendResult {
    if (content.trim() === '') return { sent: false };
    const message = { idFrom: this.userId, idTo: this.roomId, senderName: this.userName, content, type, ...(reply === undefined ? {} : { reply }) };
    const first = this.clock.next();
    const written = settled(
      () =>
        // Another device may have taken this millisecond: move on to the next free one, so both messages stay.
        this.store
          .runTransaction(async (transaction) => {
            let time = first;
            while ((await transaction.get(messageRef(this.roomId, String(time)))).exists) time += 1;
            transaction.set(messageRef(this.roomId, String(time)), messageDocument(message, String(time)));
            return time;
          })
          .then(String),
      CHAT_LOGS.sendFailed,
    );
    return { sent: true, written };
  }

  /**
   * The receipt pass over a snapshot's messages: adds the user's seen-by
   * entry to each message without one, to the list as stored when the write
   * commits. Writes nothing when every message carries the entry.
   */
  markSeen(messages: readonly ChatMessage[]): ReceiptPass {
    const unseen = messages.filter((m) => !isUserSeenMessage(m.seenBy, this.userId));
    const commits: Promise<unknown>[] = [];
    for (let start = 0; start < unseen.length; start += MAX_WRITES_PER_COMMIT) {
      const part = unseen.slice(start, start + MAX_WRITES_PER_COMMIT);
      commits.push(
        settled(() => {
          const batch = this.store.writeBatch();
          for (const m of part) batch.update(messageRef(this.roomId, m.id), { seenByList: arrayUnion(seenByEntry(this.userId)) });
          return batch.commit();
        }, CHAT_LOGS.receiptsFailed),
      );
    }
    return { writes: unseen.length, done: Promise.all(commits).then(() => undefined) };
  }

  /**
   * Writes the user's member document, whole, with a fresh push token and
   * "chattingWith" = the room. A token failure writes nothing.
   */
  async register(pushToken: () => Promise<string>): Promise<Registration> {
    let token: string;
    try {
      token = await pushToken();
    } catch (error) {
      const message = error instanceof Error && error.message !== '' ? error.message : undefined;
      return { registered: false, message };
    }
    const member = { pushToken: token, userName: this.userName, photoUrl: this.photoUrl, id: this.userId, chattingWith: this.roomId };
    const written = done(settled(() => this.store.setDoc(memberRef(this.roomId, this.userId), memberDocument(member)).then(() => true), CHAT_LOGS.memberFailed));
    return { registered: true, written };
  }

  /** Marks the user as in this room's chat; a missing member document stays missing. Resolves false on failure. */
  updateChattingWith(): Promise<boolean> {
    return this.setChattingWith(this.roomId);
  }

  /** Marks the user as out of the chat; a missing member document stays missing. Resolves false on failure. */
  chattingWithAsEmpty(): Promise<boolean> {
    return this.setChattingWith('');
  }

  private setChattingWith(value: string): Promise<boolean> {
    return done(settled(() => this.store.updateDoc(memberRef(this.roomId, this.userId), { chattingWith: value }).then(() => true), CHAT_LOGS.presenceFailed));
  }
}

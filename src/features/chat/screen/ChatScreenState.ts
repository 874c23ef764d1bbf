import {
  ChatRoomStore,
  NOTHING_TO_SEND,
  friendsOf,
  memberEntriesOf,
  readMemberEntries,
  type MemberEntry,
  type MessageClock,
} from '@/data/chat';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { MessageKind } from '@/data/models/chat/MessageKind';
import type { ReplyMap } from '@/data/models/chat/ReplyMap';
import type { RoomMemberDocuments } from '@/data/room/roomDocument';
import { ContactGenerator } from '@/features/chat/contact';
import { LocationSender } from '@/features/chat/location';
import { ChatInputState, type ChatInputDependencies } from '@/features/chat/input';
import { quotedPosition, replyMapOf, type ChatItemContext } from '@/features/chat/items';
import { searchStep, type SearchStep } from '@/features/chat/search';
import { CANCEL_REPLY, type QuotedKind, type ReplyRequest } from '@/features/chat/text';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { decodeJsonObjectArgument, HostJsonSyntaxError } from '@/platform/host/jsonArgument';
import { HostArgumentTypeError, MethodChannel, type MethodCall } from '@/platform/host/MethodChannel';
import { withTimeout } from '@/lib/async/withTimeout';
import { errorKind } from '@/platform/log/errorKind';
import { onPauseAndResume, type AppLifecycle } from '@/platform/lifecycle';
import type { DownloadStatus } from '@/platform/devicefiles/DeviceFiles';
import type { DownloadReport } from '@/platform/ports';
import { pushLogLine, pushMessageText, type Push } from '@/platform/push';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';

/** The opening values trip details hands over. */
export interface ChatProps {
  eventId: string | undefined;
  eventName: string | undefined;
  members: RoomMemberDocuments | undefined;
  peerId: string;
  peerAvatar: string;
  userId: string | undefined;
  userName: string | undefined;
}

/** What the message list offers the state: it scrolls, the state decides where. */
export interface ChatListControl {
  /** Brings the message at `position` (0 the newest) into view, its bottom edge at the list's bottom; past the oldest, the oldest end. */
  showPosition(position: number): void;
  /** Back to the newest messages. */
  toNewest(durationMs: number, easing: 'ease-out' | 'linear'): void;
}

/** The pages the chat opens, and its own closing. */
export interface ChatPages {
  close(): void;
  openPhoto(url: string): void;
}

export interface ChatScreenDependencies {
  store: DocumentStore;
  effects: ScreenEffects;
  pages: ChatPages;
  push: Push;
  lifecycle: AppLifecycle;
  /** Registers the download report port; the returned call removes the name. */
  openReportPort(onReport: (report: DownloadReport) => void): () => void;
  /** The file name of a download task this page enqueued. */
  fileNameOfTask(taskId: string): string | undefined;
  /** The host data channel; the app-wide bridge's by default. */
  channel?: MethodChannel;
  clock?: MessageClock;
  /** How long the push token may take before the chat opens without it. */
  pushTokenTimeoutMs?: number;
  /** What the input bar's image path uses (tests). */
  input?: Partial<Pick<ChatInputDependencies, 'pickImage' | 'fileStore' | 'uploadDocument' | 'openContactPicker' | 'openPlacePicker'>>;
}

/** The pending quote above the input bar. */
export interface ReplyPreview {
  readonly kind: QuotedKind;
  readonly data: ReplyRequest;
}

// Fixed texts: the host's arguments carry names and numbers.
const LOGS = {
  badJson: 'Chat: a host call whose argument is not valid JSON was ignored',
  membersFailed: 'Chat: reading the room members failed',
} as const;

// A host that never answers must not leave the chat loading for good.
const PUSH_TOKEN_TIMEOUT_MS = 15_000;
export const PUSH_TOKEN_LATE = 'The push service did not answer';
const STALE_REGISTRATION = 'the chat left the room';

const NO_MESSAGES: readonly ChatMessage[] = [];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The chat screen's state: the room it shows, the live messages, the
 * pending reply, search, presence and the host's calls. Views read it; the
 * list registers its scroll control.
 */
export class ChatScreenState extends ScreenState {
  groupChatId: string;
  eventName: string | undefined;
  id: string;
  userName: string;
  photoUrl = '';
  members: readonly MemberEntry[];
  friends: string[] = [];
  /** False while the room's members are being read: until then no message counts as seen by all. */
  membersKnown = true;

  room: ChatRoomStore;
  /** The latest snapshot, newest first; undefined until the first one (a spinner). */
  messageDocs: readonly ChatMessage[] | undefined;
  isLoading = true;
  replyPreview: ReplyPreview | undefined;
  replyMap: ReplyMap | undefined;
  downloadProgress = 0;
  downloadFileName = '';
  downloadStatus: DownloadStatus | undefined;

  search = false;
  searchText = '';
  startIndex = 0;
  scrollToBottom = false;

  readonly input: ChatInputState;
  readonly channel: MethodChannel;
  private readonly deps: ChatScreenDependencies;
  private list: ChatListControl | undefined;
  private stopMessages: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private removePort: (() => void) | undefined;
  private closed = false;
  private context: ChatItemContext | undefined;
  // Each room's snapshots are applied only while it is still the one shown.
  private listening = 0;

  constructor(props: ChatProps, deps: ChatScreenDependencies) {
    super();
    this.deps = deps;
    this.groupChatId = props.eventId ?? '';
    this.eventName = props.eventName;
    this.id = props.userId ?? '';
    this.userName = props.userName ?? '';
    this.members = memberEntriesOf(props.members);
    this.room = this.roomStore();
    this.input = new ChatInputState({
      friends: () => this.friends,
      send: (content, type) => this.send(content, type),
      setLoading: (loading) => {
        this.setState(() => (this.isLoading = loading));
        // What arrived behind the overlay is seen once it goes.
        if (!loading) this.receiptPass();
      },
      userId: () => this.id,
      showToast: (message) => deps.effects.showToast(message),
      showErrorToast: () => deps.effects.showErrorToast(),
      openContactPicker: (onPicked) => ContactGenerator(deps.effects.rootNavigator(), onPicked),
      openPlacePicker: () => LocationSender.openPlacePicker(deps.effects.rootNavigator()),
      ...deps.input,
    });
    this.channel = deps.channel ?? new MethodChannel(DATA_CHANNEL);
    // Replaces the handler of the screen below, and stays after this screen closes.
    this.channel.setMethodCallHandler((call) => this._receiveFromHost(call));
  }

  /** Once, after the first build. */
  start(): void {
    this.isLoading = true;
    this.search = false;
    this.scrollToBottom = false;
    this.startIndex = 0;
    this.searchText = '';
    this.updateFirebaseTokenAndchattingWith();
    this.getGroupMembers(this.members);
    this.removePort = this.deps.openReportPort((report) => this.onDownloadReport(report));
    this.listenToRoom();
    this.setState();
    this.stopLifecycle = onPauseAndResume(this.deps.lifecycle, {
      paused: () => void this.room.chattingWithAsEmpty(),
      resumed: () => void this.room.updateChattingWith(),
    });
  }

  get messageCount(): number {
    return this.messageDocs?.length ?? 0;
  }

  /** The list's scroll control while the list is shown. */
  readonly attachList = (control: ChatListControl | undefined): void => {
    this.list = control;
  };

  // ---- the room and its members

  private roomStore(): ChatRoomStore {
    return new ChatRoomStore({
      store: this.deps.store,
      roomId: this.groupChatId,
      userId: this.id,
      userName: this.userName,
      photoUrl: this.photoUrl,
      clock: this.deps.clock,
    });
  }

  /** The other members' names; a chat given no members reads the room's own. */
  private getGroupMembers(members: readonly MemberEntry[] | undefined): void {
    if (members !== undefined && (members.length > 0 || this.groupChatId === '')) {
      this.members = members;
      this.friends = friendsOf(members, this.id);
      this.membersKnown = true;
      return;
    }
    this.friends = [];
    this.membersKnown = false;
    const room = this.groupChatId;
    readMemberEntries(this.deps.store, room).then(
      (read) => {
        if (room !== this.groupChatId) return;
        this.setState(() => {
          this.members = read;
          this.friends = friendsOf(read, this.id);
          this.membersKnown = true;
        });
      },
      (error: unknown) => this.deps.effects.print(`${LOGS.membersFailed} (${errorKind(error)})`),
    );
  }

  /** Writes the member document with a fresh push token, then ends the loading state. */
  private updateFirebaseTokenAndchattingWith(): void {
    const room = this.room;
    const token = async () => {
      const value = await withTimeout(this.deps.push.getToken(), this.deps.pushTokenTimeoutMs ?? PUSH_TOKEN_TIMEOUT_MS, PUSH_TOKEN_LATE);
      // Left or moved on while the token came: writing now would put the user back in a room they left.
      if (this.closed || room !== this.room) throw new Error(STALE_REGISTRATION);
      return value;
    };
    void room.register(token).then((registration) => {
      // A re-target since: the new room's registration ends the loading state.
      if (room !== this.room || this.closed) return;
      if (!registration.registered) {
        this.deps.effects.showErrorToast(registration.message === undefined ? undefined : { msg: registration.message });
      }
      this.setState(() => (this.isLoading = false));
      this.receiptPass();
    });
  }

  private listenToRoom(): void {
    this.stopMessages?.();
    this.stopMessages = undefined;
    this.messageDocs = undefined;
    const generation = ++this.listening;
    if (this.groupChatId === '') return;
    this.stopMessages = this.room.listenToMessages((messages) => {
      if (generation !== this.listening) return;
      this.setState(() => (this.messageDocs = messages));
      this.receiptPass();
    });
  }

  /** Marks what the shown list holds as seen; writes nothing once everything carries the user's entry. */
  private receiptPass(): void {
    if (this.isLoading || this.messageDocs === undefined) return;
    this.room.markSeen(this.messageDocs);
  }

  private onDownloadReport([taskId, status, progress]: DownloadReport): void {
    const name = this.deps.fileNameOfTask(taskId);
    this.setState(() => {
      // A task this page did not enqueue belongs to no document shown: its progress moves no ring.
      this.downloadFileName = name ?? '';
      this.downloadProgress = progress;
      // The ring gives way to the symbol again when a download failed or was cancelled.
      this.downloadStatus = status;
    });
  }

  // ---- the host's calls

  _receiveFromHost(call: MethodCall): void {
    if (call.method !== 'pass_event_info_method' && call.method !== 'get_contact_info_request') return;
    let args: Record<string, unknown>;
    try {
      args = decodeJsonObjectArgument(call);
    } catch (error) {
      if (!(error instanceof HostJsonSyntaxError)) throw error;
      this.deps.effects.print(LOGS.badJson);
      return;
    }
    if (call.method === 'pass_event_info_method') this.retarget(args);
    else this.sendContact(args);
  }

  private retarget(args: Record<string, unknown>): void {
    // The screen is gone: nothing left to move.
    if (this.closed) return;
    const previous = this.room;
    void previous.chattingWithAsEmpty();
    this.groupChatId = text(args.groupId);
    // A missing name leaves the title "Event Chat".
    this.eventName = typeof args.eventName === 'string' ? args.eventName : undefined;
    this.userName = text(args.userName);
    this.photoUrl = text(args.photoUrl);
    this.id = text(args.userId);
    this.room = this.roomStore();
    this.registerNotification();
    this.getGroupMembers(undefined);
    this.updateFirebaseTokenAndchattingWith();
    this.listenToRoom();
    this.setState();
  }

  private sendContact(args: Record<string, unknown>): void {
    const name = args.contactName;
    const number = args.contactNumber;
    if (typeof name !== 'string' || typeof number !== 'string') {
      throw new HostArgumentTypeError('"get_contact_info_request": "contactName" and "contactNumber" must be texts');
    }
    this.onSendMessage(`${name} ${number}`, MessageKind.text);
  }

  private registerNotification(): void {
    const { push, effects } = this.deps;
    void push.requestPermission().catch((error: unknown) => effects.print(`Chat: the notification permission failed (${errorKind(error)})`));
    push.setHandlers({
      onMessage: (message) => {
        effects.print(pushLogLine('message', message));
        effects.showToast(pushMessageText(message));
      },
      onResume: (message) => effects.print(pushLogLine('resume', message)),
      onLaunch: (message) => effects.print(pushLogLine('launch', message)),
    });
  }

  // ---- sending and replies

  /** The send rule: a reply exactly while a quote is shown. False when the content was blank. */
  send(content: string, type: number): boolean {
    if (this.replyPreview !== undefined && this.replyMap !== undefined) return this.onSendMessagewithReply(content, type, this.replyMap);
    return this.onSendMessage(content, type);
  }

  onSendMessage(content: string, type: number): boolean {
    return this.write(content, type, undefined);
  }

  onSendMessagewithReply(content: string, type: number, reply: ReplyMap): boolean {
    return this.write(content, type, reply);
  }

  private write(content: string, type: number, reply: ReplyMap | undefined): boolean {
    const result = this.room.send(content, type, reply);
    if (!result.sent) {
      this.deps.effects.showToast(NOTHING_TO_SEND);
      return false;
    }
    // The host may post a contact after the screen closed; its field is gone then.
    if (this.mounted) this.input.clear();
    if (reply !== undefined) this.setState(() => (this.replyPreview = undefined));
    this.list?.toNewest(300, reply === undefined ? 'ease-out' : 'linear');
    return true;
  }

  /** A bubble's reply action: the quote above the input bar, and the map the next message carries. */
  readonly onReplyRequest = (kind: QuotedKind, request: ReplyRequest): void => {
    this.setState(() => {
      this.replyMap = replyMapOf(kind, request);
      this.replyPreview = { kind, data: request };
    });
  };

  /** The quote's close control. */
  onCloseQuote(action: string): void {
    if (action === CANCEL_REPLY) this.setState(() => (this.replyPreview = undefined));
  }

  /** A tap on the quote inside a message: the quoted message, or the oldest end when it is gone. */
  readonly onQuoteTap = (time: string): void => {
    const messages = this.messageDocs ?? NO_MESSAGES;
    this.list?.showPosition(quotedPosition(messages, messages.length, time));
  };

  /**
   * What every item reads: a new object only when something an item shows
   * changed, so that typing or a toast does not rebuild ten thousand rows.
   */
  itemContext(): ChatItemContext {
    const messages = this.messageDocs ?? NO_MESSAGES;
    const last = this.context;
    if (
      last !== undefined &&
      last.userId === this.id &&
      last.searchText === this.searchText &&
      Object.is(last.otherMembers, this.otherMembers) &&
      last.messages === messages &&
      last.downloadProgress === this.downloadProgress &&
      last.downloadFileName === this.downloadFileName &&
      last.downloadStatus === this.downloadStatus
    ) {
      return last;
    }
    this.context = {
      userId: this.id,
      searchText: this.searchText,
      otherMembers: this.otherMembers,
      messages,
      downloadProgress: this.downloadProgress,
      downloadFileName: this.downloadFileName,
      downloadStatus: this.downloadStatus,
      onReplyRequest: this.onReplyRequest,
      onQuoteTap: this.onQuoteTap,
      openPhoto: this.openPhoto,
    };
    return this.context;
  }

  // Unknown members: NaN equals no count of seen-by entries, so every tick stays "Sent".
  private get otherMembers(): number {
    return this.membersKnown ? this.friends.length : Number.NaN;
  }

  private readonly openPhoto = (url: string): void => this.deps.pages.openPhoto(url);

  // ---- search and scrolling

  openSearch(): void {
    this.setState(() => (this.search = true));
  }

  closeSearch(): void {
    this.setState(() => {
      this.search = false;
      this.searchText = '';
    });
  }

  submitSearch(query: string): void {
    this.setState(() => (this.searchText = query));
    this.step('submit');
  }

  olderHit(): void {
    this.step('older');
  }

  newerHit(): void {
    this.step('newer');
  }

  private step(step: SearchStep): void {
    const result = searchStep(this.messageDocs ?? [], this.searchText, step, this.startIndex);
    if ('toast' in result) {
      this.deps.effects.showToast(result.toast);
      return;
    }
    this.list?.showPosition(result.hit);
    this.setState(() => (this.startIndex = result.hit));
  }

  /** The list left or reached the newest messages. */
  readonly onScrolledAway = (away: boolean): void => {
    if (away !== this.scrollToBottom) this.setState(() => (this.scrollToBottom = away));
  };

  pressScrollToBottom(): void {
    this.list?.toNewest(1000, 'linear');
  }

  // ---- leaving

  /** The app bar's back arrow: close, then clear presence. */
  leaveByBackArrow(): void {
    this.closed = true;
    this.deps.pages.close();
    void this.room.chattingWithAsEmpty();
  }

  /** The system back: clear presence, then close; the default handling is declined. */
  onBackPress(): boolean {
    this.closed = true;
    void this.room.chattingWithAsEmpty();
    this.deps.pages.close();
    return false;
  }

  override dispose(): void {
    this.closed = true;
    this.removePort?.();
    this.stopLifecycle?.();
    this.stopMessages?.();
    this.input.dispose();
    super.dispose();
  }
}

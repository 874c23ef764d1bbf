import { contactContentOf } from '@/features/chat/contact/contactContent';
import { uploadDocument, uploadFile, type DocumentOutcome, type SendDocumentOptions } from '@/features/chat/DocumentSender';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { MessageKind } from '@/data/models/chat/MessageKind';
import type { DeviceContact } from '@/platform/contacts';
import { getDeviceFiles } from '@/platform/devicefiles';
import { getAudioRecorder, RecorderUnavailableError, VOICE_NOTE_OPTIONS, voiceNoteName, type AudioRecorder } from '@/platform/recorder';
import { getFilePicker, type PickedFile } from '@/platform/filepicker';
import type { FileStore } from '@/platform/filestore';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { ScreenState } from '@/ui/state/ScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { applyMention, mentionCandidates, mentionTokenOf } from './mentions';

/** Shown for every failed image upload, whatever the cause. */
export const NOT_AN_IMAGE = 'This file is not an image';

/** The voice note's plain toasts. */
export const RECORDING_NOT_PERMITTED = 'Permission required to start recording';
export const RECORDING_STARTED = 'Recording started!';
export const SENDING_RECORDING = 'Sending your Recording ...';
/** Where neither the page nor the host can record AAC in MP4. */
export const VOICE_NOTES_UNAVAILABLE = 'Voice notes are not available here';

export interface ChatInputDependencies {
  /** The other members' display names (`friends`), read at each change of the text. */
  friends(): readonly string[];
  /**
   * Applies the send rule to content of the kind (a reply while a quote is shown) and clears
   * the field (it calls `clear()`) when it sends. False when the content was blank: the
   * screen has shown "Nothing to send" and the field keeps its text.
   */
  send(content: string, type: number): boolean;
  /** Shows or hides the page's loading overlay (`isLoading`). */
  setLoading(loading: boolean): void;
  /** The signed-in user's id: names the upload. */
  userId(): string;
  /** The module's toast. */
  showToast(message: string): void;
  /** The module's error toast with its default text. */
  showErrorToast(): void;
  /** Opens the contact picker; `onPicked` gets the tapped contact after it closed. Resolves once it is open. */
  openContactPicker(onPicked: (contact: DeviceContact) => void): Promise<void>;
  /** Opens the place picker; the chosen place, or undefined when the user left without one. */
  openPlacePicker(): Promise<ZorvikLocation | undefined>;
  /** Defaults: the app-wide recorder, the device's storage directory and the clock. */
  recorder?: AudioRecorder;
  storageDirectory?: () => Promise<string>;
  now?: () => Date;
  /** Default: the chat's document sender. */
  uploadDocument?: (userId: string, options?: SendDocumentOptions) => Promise<DocumentOutcome>;
  /** Defaults: the app-wide file picker (images only) and file store. */
  pickImage?: () => Promise<PickedFile | undefined>;
  fileStore?: FileStore;
}

/** What the view does for the state: the message field itself. */
export interface MessageField {
  focus(): void;
}

/** A caret position the view puts into the field after its next render; `id` tells two requests apart. */
export interface CaretRequest {
  readonly position: number;
  readonly id: number;
}

/** The input bar's state: the message text, the mention being typed, and the senders of text and images. */
export class ChatInputState extends ScreenState {
  readonly controller = new TextEditingController();
  private token = '';
  private offered: readonly string[] = [];
  private shown = false;
  private sheetShown = false;
  private recording = false;
  private recordPath: string | undefined;
  // A tap while the last one is still on its way would start or stop twice.
  private micBusy = false;
  private caret: CaretRequest | undefined;
  private field: MessageField | undefined;

  constructor(private readonly deps: ChatInputDependencies) {
    super();
  }

  /** The mention being typed, "@" first; "" when none. */
  get mentionToken(): string {
    return this.token;
  }

  /** The names offered for the current mention. */
  get myfriend(): readonly string[] {
    return this.offered;
  }

  /** Whether the mention list shows. */
  get display(): boolean {
    return this.shown;
  }

  /** Whether the attachment sheet is open. */
  get attachmentsShown(): boolean {
    return this.sheetShown;
  }

  /** Whether a voice note is being recorded (the control shows the stop icon). */
  get isRecording(): boolean {
    return this.recording;
  }

  /** The voice note's file path from its start until its upload ended. */
  get recordingPath(): string | undefined {
    return this.recordPath;
  }

  /** Where the view should put the caret after the last pick; undefined before any. */
  get caretRequest(): CaretRequest | undefined {
    return this.caret;
  }

  /** The field's text changed (the user typed): keeps it and works out the mention. */
  onTextChanged(text: string): void {
    this.setState(() => {
      this.controller.text = text;
      this.token = mentionTokenOf(text);
      this.shown = this.token !== '';
      this.offered = this.shown ? mentionCandidates(this.deps.friends(), this.token) : [];
    });
  }

  /** Puts the picked name in place of the typed mention, with the caret after it, and hides the list. */
  pickMention(name: string): void {
    // A tap that arrives after the list went away has nothing to replace.
    if (this.token === '') return;
    this.setState(() => {
      const text = applyMention(this.controller.text, this.token, name);
      this.controller.text = text;
      this.offered = [];
      this.shown = false;
      this.token = '';
      this.caret = { position: text.length, id: (this.caret?.id ?? 0) + 1 };
    });
  }

  /** The send button: the field's text as a text message. */
  pressSend(): void {
    this.deps.send(this.controller.text, MessageKind.text);
  }

  /** The camera control: picks an image, uploads it, and sends its address as an image message. */
  async getImage(): Promise<void> {
    // Asked for before any await: a browser opens its chooser only within the tap.
    const picking = this.deps.pickImage?.() ?? getFilePicker().pickFile({ accept: 'image/*' });
    let file: PickedFile | undefined;
    try {
      file = await picking;
    } catch (e) {
      print(`The image picker failed: ${errorKind(e)}`);
      return;
    }
    if (file === undefined) return;

    this.deps.setLoading(true);
    const address = await uploadFile(this.deps.userId(), file, this.deps.fileStore);
    this.deps.setLoading(false);
    if (address === undefined) {
      this.deps.showToast(NOT_AN_IMAGE);
      return;
    }
    this.deps.send(address, MessageKind.image);
  }

  /** The microphone or stop control: starts a voice note, or stops it and sends it as a document. */
  async pressMic(): Promise<void> {
    if (this.micBusy) return;
    this.micBusy = true;
    try {
      await (this.recording ? this.stopAndSend() : this.startRecording());
    } finally {
      this.micBusy = false;
    }
  }

  private get recorder(): AudioRecorder {
    return this.deps.recorder ?? getAudioRecorder();
  }

  private async startRecording(): Promise<void> {
    try {
      const permitted = await this.recorder.hasPermission();
      // The chat closed while the user was asked: nothing starts behind another screen.
      if (!this.mounted) return;
      if (!permitted) {
        this.deps.showToast(RECORDING_NOT_PERMITTED);
        return;
      }
    } catch (e) {
      this.recorderFailed('permission', e);
      return;
    }
    let path: string;
    try {
      const directory = await (this.deps.storageDirectory ?? (() => getDeviceFiles().externalStorageDirectory()))();
      path = `${directory}/${voiceNoteName((this.deps.now ?? (() => new Date()))())}`;
    } catch (e) {
      this.recorderFailed('directory', e);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.recordPath = path;
      this.recording = true;
    });
    try {
      await this.recorder.start(path, VOICE_NOTE_OPTIONS);
    } catch (e) {
      this.setState(() => {
        this.recordPath = undefined;
        this.recording = false;
      });
      this.recorderFailed('start', e);
      return;
    }
    if (!this.mounted) {
      // Closed while the recorder was starting: the app-wide recorder must be free for the next note.
      this.recorder.stop().catch(() => print('The recorder could not stop'));
      return;
    }
    this.deps.showToast(RECORDING_STARTED);
  }

  /*
   * Stopping asks for no permission: a permission taken away while recording
   * must not leave the microphone on with no way to stop it.
   */
  private async stopAndSend(): Promise<void> {
    const path = this.recordPath ?? '';
    this.deps.showToast(SENDING_RECORDING);
    let file: File | undefined;
    try {
      file = await this.recorder.stop();
    } catch (e) {
      print(`The recorder could not stop: ${errorKind(e)}`);
    }
    this.setState(() => (this.recording = false));
    this.deps.setLoading(true);
    const upload = this.deps.uploadDocument ?? uploadDocument;
    const uploading: Promise<DocumentOutcome> =
      file === undefined ? Promise.resolve({ kind: 'failed' }) : upload(this.deps.userId(), { path, file });
    try {
      await this.sendUpload(uploading);
    } finally {
      this.setState(() => (this.recordPath = undefined));
    }
  }

  // A bar gone from the screen says nothing of its recorder.
  private recorderFailed(step: string, e: unknown): void {
    if (!this.mounted) return;
    if (e instanceof RecorderUnavailableError) {
      this.deps.showToast(VOICE_NOTES_UNAVAILABLE);
      return;
    }
    print(`The voice note failed at its ${step}: ${errorKind(e)}`);
    this.deps.showErrorToast();
  }

  /** The attach control: the sheet of the document, location and contact cards. */
  showAttachmentsBottomSheet(): void {
    this.setState(() => (this.sheetShown = true));
  }

  closeAttachments(): void {
    if (this.sheetShown) this.setState(() => (this.sheetShown = false));
  }

  /** The "Document" card: the user picks any file, which is uploaded and sent as a document. */
  async sendDocumentCard(): Promise<void> {
    // Started before any await: a browser opens its chooser only within the tap.
    const uploading = (this.deps.uploadDocument ?? uploadDocument)(this.deps.userId());
    this.deps.setLoading(true);
    this.closeAttachments();
    await this.sendUpload(uploading);
  }

  /**
   * Sends what an upload gave as a document message. The overlay ends
   * whatever happened; a failure (not a cancelled pick) shows the error toast.
   */
  protected async sendUpload(uploading: Promise<DocumentOutcome>): Promise<void> {
    let outcome: DocumentOutcome = { kind: 'failed' };
    try {
      outcome = await uploading;
    } catch (e) {
      print(`The document upload failed: ${errorKind(e)}`);
    } finally {
      this.deps.setLoading(false);
    }
    if (outcome.kind === 'uploaded') this.deps.send(outcome.content, MessageKind.document);
    else if (outcome.kind === 'failed') this.deps.showErrorToast();
  }

  /** The "Location" card: the chosen place as a location message; nothing when the picker is left. */
  async sendLocationCard(): Promise<void> {
    this.closeAttachments();
    let place: ZorvikLocation | undefined;
    try {
      place = await this.deps.openPlacePicker();
    } catch (e) {
      print(`The place picker failed: ${errorKind(e)}`);
      this.deps.showErrorToast();
      return;
    }
    if (place !== undefined) this.deps.send(JSON.stringify(place.toJson()), MessageKind.location);
  }

  /** The "Contact" card: the picked contact's name and first number as a contact message. */
  async sendContactCard(): Promise<void> {
    this.closeAttachments();
    this.deps.setLoading(true);
    try {
      await this.deps.openContactPicker((contact) => this.onContactPicked(contact));
    } catch (e) {
      print(`The contact picker failed: ${errorKind(e)}`);
      this.deps.showErrorToast();
    } finally {
      // The picker may still be open: it completes once it shows.
      this.deps.setLoading(false);
    }
  }

  private onContactPicked(contact: DeviceContact): void {
    this.deps.setLoading(false);
    const content = contactContentOf(contact);
    if (content !== undefined) this.deps.send(content, MessageKind.contact);
  }

  /** Empties the field, and with it the mention list. */
  clear(): void {
    this.setState(() => {
      this.controller.text = '';
      this.token = '';
      this.offered = [];
      this.shown = false;
    });
  }

  /** Asks the field to take the focus (nothing while no field is shown). */
  focus(): void {
    this.field?.focus();
  }

  /** The view registers its field; the call it gets back unregisters it. */
  attachField(field: MessageField): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = undefined;
    };
  }

  override dispose(): void {
    super.dispose();
    this.sheetShown = false;
    // Leaving the chat while recording lets the microphone go; the note is dropped. A start
    // still on its way stops the recorder itself once it has started.
    if (this.recording && !this.micBusy) {
      this.recording = false;
      this.recorder.stop().catch(() => print('The recorder could not stop'));
    }
    this.field = undefined;
    this.controller.dispose();
  }

}

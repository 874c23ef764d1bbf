// A stand-in until the input bar lands.
import { createElement, type ReactNode } from 'react';
import type { FileStore } from '@/platform/filestore/FileStore';
import type { PickedFile } from '@/platform/filepicker';
import { TextEditingController } from '@/ui/state/TextEditingController';
export interface ChatInputDependencies {
  friends(): readonly string[];
  send(content: string, type: number): boolean;
  setLoading(loading: boolean): void;
  userId(): string;
  showToast(message: string): void;
  pickImage?: () => Promise<PickedFile | undefined>;
  fileStore?: FileStore;
}
export class ChatInputState {
  readonly controller = new TextEditingController();
  constructor(readonly deps: ChatInputDependencies) {}
  pressSend(): void { this.deps.send(this.controller.text, 0); }
  clear(): void { this.controller.text = ''; }
  dispose(): void { this.controller.dispose(); }
}
export function InputBar(props: { state: ChatInputState; quote: ReactNode }): ReactNode {
  return createElement('div', null, props.quote, createElement('input', { 'aria-label': 'Your Message', onChange: (e: { target: { value: string } }) => (props.state.controller.text = e.target.value) }), createElement('button', { onClick: () => props.state.pressSend() }, 'Send'));
}
export function MentionList(_props: { state: ChatInputState }): ReactNode { return null; }

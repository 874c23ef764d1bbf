/*
 * Types a recorder that answers three channel methods by running a MediaRecorder and keeping the
 * result in device storage. recorderHandlers routes the calls to one DevRecorder, which holds at
 * most one running recording: start opens it, and stop closes it, stores the file and answers its
 * bytes as base64. The function mountRecorderControls returns can serve as the microphone option.
 */
import type { DeviceStorage } from './deviceFiles.js';

export const RECORDING_TYPES: readonly string[];
export const ANSWERED_TYPE: 'audio/mp4';
export const MICROPHONE_CHOICES: readonly ('browser' | 'refused' | 'missing')[];
export function recordingType(isTypeSupported: (type: string) => boolean): string;
export function readStartArguments(args: unknown): { path: string; name: string; bitRate: number; samplingRate: number };
export function base64OfBytes(bytes: Uint8Array): string;

/**
 * Only the part of the browser's MediaRecorder that DevRecorder uses, so a small fake can satisfy
 * it.
 */
export interface DevMediaRecorder {
  readonly state: 'inactive' | 'recording' | 'paused';
  readonly mimeType?: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: (() => void) | null;
  start(): void;
  stop(): void;
}
export interface DevMediaRecorderClass {
  new (stream: { getTracks(): { stop(): void }[] }, options: { mimeType?: string; audioBitsPerSecond: number }): DevMediaRecorder;
  isTypeSupported(type: string): boolean;
}
export class DevRecorder {
  constructor(options: {
    /**
     * When undefined, all three methods reject with NOT_IMPLEMENTED.
     */
    mediaDevices: undefined | { getUserMedia(constraints: unknown): Promise<{ getTracks(): { stop(): void }[] }> };
    MediaRecorder: DevMediaRecorderClass | undefined;
    storage: Pick<DeviceStorage, 'put'>;
    microphone?: () => string;
    note?: (text: string) => void;
    onStored?: () => void;
  });
  hasPermission(args: unknown): Promise<boolean>;
  start(args: unknown): Promise<null>;
  stop(args: unknown): Promise<{ path: string; data: string; mimeType: 'audio/mp4' }>;
}
export function recorderHandlers(channel: string, recorder: DevRecorder): Record<string, (args: unknown) => Promise<unknown>>;
export function mountRecorderControls(form: HTMLElement): () => string;

// The host's voice recorder, played with this page's own MediaRecorder: the
// host page opens the microphone (not the module's frame), records into a
// file of the device storage and hands the bytes back at the stop.
//
// A stand-in only: it asks for AAC in MP4 first, but a browser that cannot
// make it records what it can (Chromium: Opus in MP4, or WebM) and the answer
// still says "audio/mp4". A real host must record AAC in MP4, as the module's
// ".m4a" notes say.

import { nameInDirectory } from './deviceFiles.js';
import { HostCallError } from './protocol.js';

/** The formats asked for, best first; none supported leaves the choice to the browser. */
export const RECORDING_TYPES = Object.freeze(['audio/mp4;codecs=mp4a.40.2', 'audio/mp4']);

/** The type the host answers for every recording. */
export const ANSWERED_TYPE = 'audio/mp4';

/** What the microphone does: as the browser says, refused by the user, or no recorder in this host at all. */
export const MICROPHONE_CHOICES = Object.freeze(['browser', 'refused', 'missing']);

/** The first of RECORDING_TYPES the browser records, or '' for its own default. */
export function recordingType(isTypeSupported) {
  return RECORDING_TYPES.find((type) => isTypeSupported(type)) ?? '';
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v) => Number.isSafeInteger(v) && v > 0;

/** "recorder_start" {path, encoder: "AAC", bitRate, samplingRate}, checked as a phone's host must: only into its directory. */
export function readStartArguments(args) {
  const shape = '{"path": text, "encoder": "AAC", "bitRate": whole number, "samplingRate": whole number}';
  if (!isObject(args) || typeof args.path !== 'string' || !isCount(args.bitRate) || !isCount(args.samplingRate)) {
    throw new HostCallError('INVALID_ARGUMENT', `recorder_start takes ${shape}`);
  }
  if (args.encoder !== 'AAC') throw new HostCallError('INVALID_ARGUMENT', 'recorder_start: only the encoder "AAC" is known');
  const name = nameInDirectory(args.path);
  if (name === undefined) throw new HostCallError('INVALID_ARGUMENT', 'recorder_start: the path must name a file in the external storage directory');
  return { path: args.path, name, bitRate: args.bitRate, samplingRate: args.samplingRate };
}

/** The standard base64 text of the bytes, with padding and no line breaks. */
export function base64OfBytes(bytes) {
  let binary = '';
  // In slices: one call with a megabyte of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function release(stream) {
  for (const track of stream.getTracks()) track.stop();
}

const refused = (error) => error?.name === 'NotAllowedError';

function microphoneError(error) {
  if (refused(error)) return new HostCallError('PERMISSION_DENIED', 'the microphone permission is refused');
  if (error?.name === 'NotFoundError') return new HostCallError('NO_MICROPHONE', 'this device has no microphone');
  return new HostCallError('RECORDER_FAILED', `the recorder failed: ${error?.name ?? 'unknown'}`);
}

/**
 * One phone's recorder. `mediaDevices` and `MediaRecorder` are the page's (or
 * fakes); `storage` is the device storage the file goes into; `microphone()`
 * reads a MICROPHONE_CHOICES value from the form.
 */
export class DevRecorder {
  constructor({ mediaDevices, MediaRecorder, storage, microphone = () => 'browser', note = () => {}, onStored = () => {} }) {
    Object.assign(this, { mediaDevices, MediaRecorder, storage, microphone, note, onStored });
    this.current = undefined;
  }

  // A page that is no secure context (opened by a LAN address over http) has no microphone either.
  #available() {
    if (this.microphone() === 'missing' || !this.mediaDevices || !this.MediaRecorder) {
      throw new HostCallError('NOT_IMPLEMENTED', 'this host has no voice recorder');
    }
  }

  async hasPermission(args) {
    this.#available();
    if (args !== null) throw new HostCallError('INVALID_ARGUMENT', 'recorder_has_permission takes no arguments');
    if (this.microphone() === 'refused') return false;
    try {
      release(await this.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch (error) {
      if (refused(error)) return false;
      throw microphoneError(error);
    }
  }

  async start(args) {
    this.#available();
    const request = readStartArguments(args);
    if (this.current) throw new HostCallError('ALREADY_RECORDING', 'a recording is already running');
    if (this.microphone() === 'refused') throw new HostCallError('PERMISSION_DENIED', 'the microphone permission is refused');
    let stream;
    try {
      stream = await this.mediaDevices.getUserMedia({ audio: { sampleRate: request.samplingRate } });
    } catch (error) {
      throw microphoneError(error);
    }
    const mimeType = recordingType((type) => this.MediaRecorder.isTypeSupported(type));
    let recorder;
    try {
      recorder = new this.MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: request.bitRate });
    } catch (error) {
      release(stream);
      throw microphoneError(error);
    }
    const chunks = [];
    const stopped = new Promise((resolve, reject) => {
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.onstop = () => resolve(chunks);
      recorder.onerror = () => reject(new HostCallError('RECORDER_FAILED', 'the recorder failed while recording'));
    });
    stopped.catch(() => {});
    recorder.start();
    this.current = { request, recorder, stream, stopped };
    this.note(`Recording into ${request.name} (${recorder.mimeType || mimeType || "the browser's own format"}).`);
    return null;
  }

  /** {path, data: base64, mimeType: "audio/mp4"}; the file stays in the device storage. */
  async stop(args) {
    this.#available();
    if (args !== null) throw new HostCallError('INVALID_ARGUMENT', 'recorder_stop takes no arguments');
    const current = this.current;
    if (!current) throw new HostCallError('NOT_RECORDING', 'nothing is being recorded');
    this.current = undefined;
    let chunks;
    try {
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      chunks = await current.stopped;
    } finally {
      release(current.stream);
    }
    const file = new Blob(chunks, { type: ANSWERED_TYPE });
    if (file.size === 0) throw new HostCallError('NOTHING_RECORDED', 'the recording holds no sound');
    this.storage.put(current.request.name, file);
    this.onStored();
    this.note(`Recorded ${current.request.name}: ${file.size} bytes.`);
    return { path: current.request.path, data: base64OfBytes(new Uint8Array(await file.arrayBuffer())), mimeType: ANSWERED_TYPE };
  }
}

/** The three methods for the host's handler table, on the given channel. */
export function recorderHandlers(channel, recorder) {
  return {
    [`${channel} recorder_has_permission`]: (args) => recorder.hasPermission(args),
    [`${channel} recorder_start`]: (args) => recorder.start(args),
    [`${channel} recorder_stop`]: (args) => recorder.stop(args),
  };
}

/** Adds the "Voice recorder" fieldset to the form, once for all frames; gives the reader of its choice. */
export function mountRecorderControls(form) {
  const mounted = document.getElementById('recorder-microphone');
  if (mounted) return () => mounted.value;
  const fieldset = Object.assign(document.createElement('fieldset'), { id: 'recorder-fields' });
  const select = Object.assign(document.createElement('select'), { id: 'recorder-microphone' });
  const texts = { browser: 'as the browser allows', refused: 'is refused', missing: 'is missing (no recorder)' };
  select.append(...MICROPHONE_CHOICES.map((value) => Object.assign(document.createElement('option'), { value, textContent: texts[value] })));
  const field = document.createElement('div');
  field.append(Object.assign(document.createElement('label'), { htmlFor: select.id, textContent: 'The microphone' }), select);
  fieldset.append(Object.assign(document.createElement('legend'), { textContent: 'Voice recorder' }), field);
  form.append(fieldset);
  return () => select.value;
}

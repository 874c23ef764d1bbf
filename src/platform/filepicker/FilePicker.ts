/** A file the user chose on the device. */
export interface PickedFile {
  /** The file's own name; a browser never reveals the local path. */
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  /** Media type as the device reports it; "" when unknown. */
  readonly contentType: string;
  readonly data: Blob;
}

export interface PickFileOptions {
  /** Accepted types, as an <input accept> list (".pdf,image/*"); any file when absent. */
  readonly accept?: string;
}

/** The device's file picker, for one file. */
export interface FilePicker {
  /** Resolves with the chosen file, or undefined when the user cancels. */
  pickFile(options?: PickFileOptions): Promise<PickedFile | undefined>;
}

export function pickedFileFrom(file: File): PickedFile {
  return { name: file.name, size: file.size, contentType: file.type, data: file };
}

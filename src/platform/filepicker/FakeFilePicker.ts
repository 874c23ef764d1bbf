import type { FilePicker, PickFileOptions, PickedFile } from './FilePicker';

/** Answers each pick with the next queued result (undefined: the user cancels). */
export class FakeFilePicker implements FilePicker {
  readonly calls: (PickFileOptions | undefined)[] = [];
  private readonly results: (PickedFile | undefined)[];

  constructor(results: (PickedFile | undefined)[] = []) {
    this.results = [...results];
  }

  queue(result: PickedFile | undefined): void {
    this.results.push(result);
  }

  pickFile(options?: PickFileOptions): Promise<PickedFile | undefined> {
    this.calls.push(options);
    return Promise.resolve(this.results.shift());
  }
}

/** A failed call to the host: the host's error answer, or no way to reach it. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/**
 * Thrown by a handler to answer the host's call with an error answer of this
 * code. The message goes to the host, so it must not quote the arguments.
 */
export class HostCallError extends Error {
  override readonly name: string = 'HostCallError';
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

/** The host sent a value of the wrong type; the host gets an ARGUMENT_TYPE_ERROR answer. */
export class HostArgumentTypeError extends HostCallError {
  override readonly name = 'HostArgumentTypeError';

  constructor(message: string) {
    super('ARGUMENT_TYPE_ERROR', message);
  }
}

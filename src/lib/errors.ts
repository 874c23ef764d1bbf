/**
 * Errors shared by the models, the REST client and the blocs. Each has a
 * `toString()` that is the text a bloc posts in its error response.
 */

/** A bad argument: an absent required value, or a value outside its set. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  /** The parameter's name, when the error is about one parameter. */
  readonly argName: string | undefined;

  constructor(message: string, argName?: string) {
    super(message);
    this.argName = argName;
  }

  /** The error for an absent required argument. */
  static notNull(argName: string): ArgumentError {
    return new ArgumentError('Must not be null', argName);
  }

  override toString(): string {
    return this.argName === undefined
      ? `Invalid argument(s): ${this.message}`
      : `Invalid argument(s) (${this.argName}): ${this.message}`;
  }
}

/** Text that is not in the form it must have, such as a date-time. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  /** What was being read (a JSON key); never the text itself, which may be personal. */
  readonly what: string | undefined;

  constructor(message: string, what?: string) {
    super(message);
    this.what = what;
  }

  override toString(): string {
    return this.what === undefined ? `FormatException: ${this.message}` : `FormatException: ${this.message} (${this.what})`;
  }
}

/**
 * The text of a failure, as blocs post it and the log prints it. Only the
 * error's own text is used: error objects of the HTTP layer are never printed
 * whole, since a request's headers carry the access token.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

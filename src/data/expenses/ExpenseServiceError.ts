/** A request to the expense service that got no usable answer: its status, when one came. */
export class ExpenseServiceError extends Error {
  override readonly name = 'ExpenseServiceError';
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }

  override toString(): string {
    return this.status === undefined ? `ExpenseServiceError: ${this.message}` : `ExpenseServiceError [${this.status}]: ${this.message}`;
  }
}

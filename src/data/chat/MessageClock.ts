/**
 * Message times of one device: max(now, last + 1) in milliseconds, so two
 * messages (or stored objects) from this device never share a millisecond.
 * Ids and "timestamp"s stay decimal milliseconds text.
 */
export class MessageClock {
  private last = 0;

  // Read at each call, so a clock set later (tests, a corrected device time) is followed.
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The next time, claimed at once so that a send started meanwhile takes a later one. */
  next(): number {
    const time = Math.max(Math.floor(this.now()), this.last + 1);
    this.last = time;
    return time;
  }
}

/** One clock for the whole module: every room and every upload of this device. */
export const deviceClock = new MessageClock();

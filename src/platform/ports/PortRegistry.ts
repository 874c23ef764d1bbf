import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';

export type Port<T> = (message: T) => void;

interface Entry {
  readonly port: Port<never>;
}

/**
 * Named message ports: a callback that runs apart from the screens (the
 * downloader's) posts to a name, and whichever screen registered that name
 * receives it. Registering a taken name replaces its entry, and a
 * registration's removal frees the name only while the entry is still its
 * own, so a screen that closes after its successor opened leaves the
 * successor's port in place.
 */
export class PortRegistry {
  private readonly entries = new Map<string, Entry>();

  /** Registers the port under the name; the returned function removes this registration only. */
  register<T>(name: string, port: Port<T>): () => void {
    // A new entry per call: registering one function twice gives two registrations.
    const entry: Entry = { port: port as Port<never> };
    this.entries.set(name, entry);
    return () => {
      if (this.entries.get(name) === entry) this.entries.delete(name);
    };
  }

  /** Whether a port is registered under the name now. */
  has(name: string): boolean {
    return this.entries.has(name);
  }

  /**
   * Hands the message to the port of that name; false, and the message
   * dropped, when none is registered. A port that throws is logged by its
   * name and the error's kind only.
   */
  post<T>(name: string, message: T): boolean {
    const entry = this.entries.get(name);
    if (entry === undefined) return false;
    try {
      (entry.port as Port<T>)(message);
    } catch (error) {
      print(`the port "${name}" failed (${errorKind(error)})`);
    }
    return true;
  }
}

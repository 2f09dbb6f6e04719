import type { Unsubscribe } from './outcome';

/** A list of callbacks for one kind of event; each registration removes only itself. */
export class Emitter<T> {
  private readonly listeners = new Set<{ callback: (value: T) => void }>();

  add(callback: (value: T) => void): Unsubscribe {
    // A wrapper per registration, so the same callback registered twice is removed once per unsubscribe.
    const entry = { callback };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.listeners]) entry.callback(value);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}

import { Injectable } from '@angular/core';

/** Own prefix, so that clearing this store leaves the device store's entries alone. */
const PREFIX = 'tarsk.';

/**
 * The local key-value store: text values, read and written at once.
 * Every value is kept as text ("true", "12", "null"), as the screens expect.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage: Storage = window.localStorage;

  get(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  set(key: string, value: unknown): void {
    this.storage.setItem(PREFIX + key, String(value));
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  /** Removes every key of this store, and only those. */
  clear(): void {
    const own: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) {
        own.push(key);
      }
    }
    own.forEach((key) => this.storage.removeItem(key));
  }
}

import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { LocalKey } from '../core/local-keys';
import { LocalStore } from '../platform/local-store';

/**
 * A scanned code handed to the barcode offers screen: kept under
 * `barcodeItemOfr`, and announced, so that a barcode offers screen that is
 * still alive (shown, or further back in the stack) looks the new code up
 * too; the router alone would bring back the living screen with its earlier
 * result.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeHandOver {
  private count = 0;
  private readonly handed = new Subject<number>();
  /** Emits the number of the scan just handed over. */
  readonly scans: Observable<number> = this.handed.asObservable();

  constructor(private readonly localStore: LocalStore) {}

  keep(code: string): void {
    this.localStore.set(LocalKey.barcodeItemOfr, code);
    this.handed.next(++this.count);
  }

  /** Number of the latest scan handed over in this run (0 before any). */
  get latest(): number {
    return this.count;
  }

  /** The code kept, or null when none is. */
  code(): string | null {
    return this.localStore.get(LocalKey.barcodeItemOfr);
  }
}

import { Injectable } from '@angular/core';

import { ToastService } from '../core/toast.service';
import { BarcodeScannerAdapter } from '../platform/barcode-scanner';

/**
 * One barcode scan as the screens run it: `scan` resolves to the code read,
 * or to null after telling the user why there is none: "Invalid barcode"
 * for an empty or cancelled scan, "Error occured …" when the scanner failed.
 *
 *   const code = await this.scanStep.scan();
 *   if (code === null) return;
 */
@Injectable({ providedIn: 'root' })
export class ScanStep {
  constructor(private readonly scanner: BarcodeScannerAdapter, private readonly toast: ToastService) {}

  async scan(): Promise<string | null> {
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch (error) {
      void this.toast.show('Error occured ' + (error instanceof Error ? error.message : String(error)), 3000);
      return null;
    }
    if (!code) {
      void this.toast.show('Invalid barcode', 3000);
      return null;
    }
    return code;
  }

  /**
   * A scan whose text is taken as it comes, as a typed field would be: an
   * empty text after a cancel; null only after "Error occured …" for a
   * scanner that failed.
   */
  async scanText(): Promise<string | null> {
    try {
      return (await this.scanner.scan()) ?? '';
    } catch (error) {
      void this.toast.show('Error occured ' + (error instanceof Error ? error.message : String(error)), 3000);
      return null;
    }
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * One scan returns the decoded text; an empty text means nothing was read
 * or the user cancelled. The web has no scanner: the code is typed in a prompt.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  async scan(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      // Loaded only when a phone scans, so the scanner stays out of the start bundle.
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? '';
    }
    return window.prompt('Scan barcode: type the code') ?? '';
  }
}

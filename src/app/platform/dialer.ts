import { Injectable } from '@angular/core';

/** Calls a number at once through the phone's dialer (a tel: address on the web). */
@Injectable({ providedIn: 'root' })
export class DialerAdapter {
  async call(phoneNumber: string | number): Promise<void> {
    const digits = String(phoneNumber ?? '').replace(/[\s-]/g, '');
    // Only a plain number may reach the dialer; anything else would change the address.
    if (!/^\+?[0-9*#]+$/.test(digits)) {
      throw new Error('not a phone number');
    }
    const link = document.createElement('a');
    link.href = `tel:${digits}`;
    link.click();
  }
}

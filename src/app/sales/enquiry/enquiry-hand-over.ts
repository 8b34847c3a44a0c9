import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { CustomerRecord, parseHandedOverCustomer } from './enquiry-customer.rules';

/**
 * The customer handed back to the new-enquiry screen. The customer screen
 * returns with the customer as the matrix parameter `dctData`; the screen
 * stack tells screens apart by their whole address, so that address would
 * open a second new-enquiry screen over the first. The route's guard takes
 * the customer here and opens the plain address instead, which lands on the
 * screen already in the stack (or a new one on a direct open).
 */
@Injectable({ providedIn: 'root' })
export class EnquiryHandOver {
  private customer: CustomerRecord | null = null;

  put(customer: CustomerRecord | null): void {
    this.customer = customer;
  }

  /** The customer handed over for this entry; taken once. */
  take(): CustomerRecord | null {
    const customer = this.customer;
    this.customer = null;
    return customer;
  }
}

export const takeHandedOverCustomer: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const text = route.paramMap.get('dctData');
  if (text === null) return true;
  inject(EnquiryHandOver).put(parseHandedOverCustomer(text));
  return inject(Router).parseUrl('/sales/enquiry');
};

import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { showLoader } from '../../core/loader';
import { LocalKey } from '../../core/local-keys';
import { entriesOf, Fields, fieldsOf } from '../../core/reply';
import type { ItemSearchRecord } from '../enquiry/item-entry/item-row';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { statusIs } from '../../shared/date-range/date-range';
import { LocalStore } from '../../platform/local-store';

/** One item of a lead, grouped by product in `dct_enquiry_details`. */
export interface LeadItem {
  pk_bint_id: number | string;
  int_product_id: number | string;
  /** The item, shaped as an item-search record. */
  fk_item: Fields | null;
  vchr_item_name: string;
  fk_brand: { id: number | string } | null;
  vchr_brand_name: string;
  int_quantity: number;
  vchr_enquiry_status: string;
  dbl_amount: number;
  dbl_buyback: number;
  dbl_discount: number;
  dbl_total_amount: number;
}

/** The parts of a loaded lead that the lead screens take. */
/** The lead's customer and header fields, as sent. */
export interface LeadCustomer {
  [field: string]: unknown;
  /** The enquiry source and the assigned staff member: the entry keeps them as its choices. */
  source_id: string;
  fk_assigned_id: string;
  /** The enquiry source's name, shown on the conversion screen. */
  vchr_source_name?: string;
}

export interface LeadView {
  dct_customer_data: LeadCustomer;
  dct_enquiry_details: Record<string, LeadItem[]>;
  /** Product name to the choices of its item pickers. */
  dct_typeahead: Record<string, { item: ItemSearchRecord[]; brand: unknown[] }>;
}

/**
 * A lead reply with `status` "0" (loosely), or null for any other reply. The
 * items of each product are its records, their fields as the lead Part gives them.
 */
export function readLeadView(reply: unknown): LeadView | null {
  const fields = fieldsOf(reply);
  if (!fields || !statusIs(0)(fields['status'])) return null;
  const details: Record<string, LeadItem[]> = {};
  for (const [product, items] of Object.entries(fieldsOf(fields['dct_enquiry_details']) ?? {})) {
    details[product] = entriesOf(items) as unknown as LeadItem[];
  }
  return {
    dct_customer_data: (fieldsOf(fields['dct_customer_data']) ?? {}) as LeadCustomer,
    dct_enquiry_details: details,
    dct_typeahead: (fieldsOf(fields['dct_typeahead']) ?? {}) as LeadView['dct_typeahead'],
  };
}

/**
 * The lead load of the assignment and conversion screens: the lead under
 * `enqId` (left in the store), with the loader and the failure toast.
 * Resolves with the lead, or null when it was refused or failed.
 */
@Injectable({ providedIn: 'root' })
export class LeadRecordService {
  constructor(
    private readonly server: ServerService,
    private readonly loading: LoadingController,
    private readonly localStore: LocalStore,
    private readonly toast: ToastService,
    private readonly session: SessionService,
  ) {}

  /**
   * `closeLoader` lets a screen with other loaders up at the same time take
   * the dismissal in turn with theirs.
   */
  async load(closeLoader: (dismiss: () => Promise<unknown>) => void = (dismiss) => void dismiss()): Promise<LeadView | null> {
    const loader = showLoader(this.loading, { message: 'Loading...' });
    const enquiryId = this.localStore.get(LocalKey.enqId);
    return new Promise((resolve) => {
      this.server.viewLeadEnquiry({ enquiry_id: enquiryId }).subscribe({
        next: (reply) => {
          closeLoader(() => loader.close());
          const lead = readLeadView(reply);
          if (lead) {
            resolve(lead);
          } else {
            void this.toast.show('Error occured. Try again!', 3000);
            resolve(null);
          }
        },
        error: (error: unknown) => {
          closeLoader(() => loader.close());
          this.session.checkSessionLogout(error);
          resolve(null);
        },
      });
    });
  }
}

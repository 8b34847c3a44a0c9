import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LocalKey } from '../../core/local-keys';
import { Reply, ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { statusIs } from '../../shared/date-range/date-range';
import { LocalStore } from '../../platform/local-store';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** One item of a lead, grouped by product in `dct_enquiry_details`. */
export interface LeadItem {
  pk_bint_id: number | string;
  int_product_id: number | string;
  fk_item: Json;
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
export interface LeadView {
  dct_customer_data: Json;
  dct_enquiry_details: Record<string, LeadItem[]>;
  dct_typeahead: Json;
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
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    const enquiryId = this.localStore.get(LocalKey.enqId);
    return new Promise((resolve) => {
      this.server.viewLeadEnquiry({ enquiry_id: enquiryId }).subscribe({
        next: (reply: Reply) => {
          closeLoader(() => loader.dismiss());
          if (statusIs(0)(reply?.status)) {
            resolve({
              dct_customer_data: reply.dct_customer_data ?? {},
              dct_enquiry_details: reply.dct_enquiry_details ?? {},
              dct_typeahead: reply.dct_typeahead ?? {},
            });
          } else {
            void this.toast.show('Error occured. Try again!', 3000);
            resolve(null);
          }
        },
        error: (error: unknown) => {
          closeLoader(() => loader.dismiss());
          this.session.checkSessionLogout(error);
          resolve(null);
        },
      });
    });
  }
}

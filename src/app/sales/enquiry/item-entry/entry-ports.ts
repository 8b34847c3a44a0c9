// What the item entry needs of its screen: the clients and the ways to speak
// to the user, with the records they hand over.
import type { Observable } from 'rxjs';

import type { PhotoCaptureService } from '../../../shared/photo-capture/photo-capture.service';
import type { FollowupReminder } from '../../../shared/reminder-popup/reminder';

export type Reply = unknown;

export interface AlertButtonSpec {
  text: string;
  cssClass?: string;
  handler?: () => void;
}

export interface AlertSpec {
  message: string;
  header?: string;
  buttons: AlertButtonSpec[];
  cssClass?: string;
  /** A tap outside closes it (false unless said). */
  backdropDismiss?: boolean;
}

/** What the entry needs of the screen: the clients and the ways to speak to the user. */
export interface EntryPorts {
  server: {
    outOfStock(body: Record<string, unknown>): Observable<Reply>;
    getProductAmount(body: Record<string, unknown>): Observable<Reply>;
    comboProducts(body: Record<string, unknown>): Observable<Reply>;
    getFinancierList(body: Record<string, unknown>): Observable<Reply>;
    getSchemeList(body: Record<string, unknown>): Observable<Reply>;
    checkImeiAgedlist(body: Record<string, unknown>): Observable<Reply>;
    checkEnquiryForFiza(body: Record<string, unknown>): Observable<Reply>;
    getImei(): Observable<Reply>;
    kivorange(): Observable<Reply>;
    getDataByBarcode(body: Record<string, unknown>): Observable<Reply>;
    checkServiceWarranty(body: Record<string, unknown>): Observable<Reply>;
    /** The two saves; the profile names the one its record goes to. */
    addMobileEnquiry(record: Record<string, unknown>): Observable<Reply>;
    addPendingLead(record: Record<string, unknown>): Observable<Reply>;
  };
  typeahead: {
    mobileItemsWithBrandTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
    accessoriesTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
    comboProductTypeahead(query: string, itemType: unknown): Observable<Reply>;
    financeTypeahed(): Observable<Reply>;
    quilBoxTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
  };
  /** The shared photo capture: uploads, removal, addresses and the viewer. */
  photos: Pick<PhotoCaptureService, 'take' | 'remove' | 'removeByKind' | 'present' | 'address' | 'held' | 'uploading'>;
  toast(text: string, ms: number): void;
  alert(spec: AlertSpec): void;
  /** Shows a busy loader; the returned function closes it. */
  loader(message: string): Promise<() => void>;
  sessionEnd(error: unknown): void;
  /** Runs once the current event has ended. */
  later(run: () => void): void;
  /** A Yes/No question: true Yes, false No, null closed otherwise. */
  ask(message: string): Promise<boolean | null>;
  /** The "Next Followup Details" popup with the four values; null when cancelled. */
  openReminder(values: FollowupReminder): Promise<FollowupReminder | null>;
  /** One barcode scan: the code, or null once the user was told why there is none. */
  scan(): Promise<string | null>;
  /** One scan taken as typed: an empty text after a cancel, null once a scanner failure was told. */
  scanText(): Promise<string | null>;
  /** Opens a screen after a successful save. */
  navigate(url: string): void;
  /** The screen's own reset after a successful save; without it the form is cleared. */
  afterSave?(): void;
}

/** An item found by a scanned barcode. */
export interface BarcodeItem {
  id: number;
  vchr_item_name: string;
  vchr_item_code: string;
  fk_brand: number;
  fk_brand__vchr_brand_name: string;
  fk_product__id: number;
  fk_product__vchr_product_name: string;
  fk_product__bln_visible: boolean;
  spec?: Record<string, unknown>;
}

/** An open picker that the back button closes. */
export interface ClosablePicker {
  isOpen: boolean;
  close(): void;
}

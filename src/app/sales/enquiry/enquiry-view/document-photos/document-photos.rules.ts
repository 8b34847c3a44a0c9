// The document photos of an online-finance enquiry: the four kinds with their
// lists, counters and limits, and the checks of their save.
import { firstFailing, ValidationCheck } from '../../../../shared/check-chain';
import type { emptyDocumentPhotos } from '../enquiry-view.component';

export type DocumentPhotos = ReturnType<typeof emptyDocumentPhotos> & { enq_master_id?: unknown };

export type DocumentKind = 'ID PROOF' | 'ALTER ID PROOF' | 'EXCHANGE FORM' | 'DELIVERY';

export interface DocumentKindRow {
  kind: DocumentKind;
  label: string;
  list: keyof DocumentPhotos & string;
  counter: keyof DocumentPhotos & string;
  limit: number;
  limitMessage: string;
}

/** In the order the card shows them. */
export const DOCUMENT_KINDS: readonly DocumentKindRow[] = [
  { kind: 'ID PROOF', label: 'ID Proof', list: 'idproofimages', counter: 'cameracountidproof', limit: 1, limitMessage: 'Maximum limit reached of ID Proof!...' },
  { kind: 'ALTER ID PROOF', label: 'Alternative ID Proof', list: 'alteridproofimages', counter: 'cameracountalteridproof', limit: 1, limitMessage: 'Maximum limit reached of Alternate ID Proof!...' },
  { kind: 'EXCHANGE FORM', label: 'Bill Image*', list: 'exchangeformimages', counter: 'cameracountexhangeform', limit: 1, limitMessage: 'Maximum limit reached of Bill Image!...' },
  { kind: 'DELIVERY', label: 'Delivery Image*', list: 'deliveryimages', counter: 'cameracountdelivery', limit: 1, limitMessage: 'Maximum limit reached of Delivery Image!...' },
];

export const documentKind = (kind: string) => DOCUMENT_KINDS.find((row) => row.kind === kind);

/** Only items waiting for their documents offer the camera rows. */
export const IMAGE_PENDING = 'IMAGE PENDING';

/** The bill and the delivery photo are required; the counters include photos still on their way. */
export const DOCUMENT_SAVE_CHECKS: readonly ValidationCheck<DocumentPhotos>[] = [
  { fails: (r) => !(r.cameracountexhangeform >= 1), message: 'upload a Bill image', duration: 3000 },
  { fails: (r) => !(r.cameracountdelivery >= 1), message: 'upload a Delivery image', duration: 3000 },
];

export const documentSaveFailure = (record: DocumentPhotos) => firstFailing(DOCUMENT_SAVE_CHECKS, record);

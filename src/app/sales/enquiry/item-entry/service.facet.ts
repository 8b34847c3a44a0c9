// Service rows: product, IMEI, the warranty and its check, and the service photos.
import { UPLOAD_ENDPOINT } from '../../../core/chat.service';
import type { PhotoSlot } from '../../../shared/photo-capture/photo-capture.service';
import { num } from './amounts';
import type { EnquiryItemRow } from './item-row';
import { isIn, SERVICE_IMEI_GROUPS } from './vocabularies';
import { Facet } from './entry-facet';
import { readWarrantyReply } from './entry-replies';

export type ServicePhotoKind = 'product' | 'idProof' | 'screenLock';

/** The one service row of service mode. */
export function serviceRow(product: string): EnquiryItemRow {
  return {
    str_product: product,
    fk_product_id: '',
    fk_brand: null,
    fk_item: null,
    int_quantity: 1,
    vchr_enquiry_status: 'NEW',
    dbl_estimated_amount: null,
    dbl_advance_paid: 0,
    rst_imei: [{ 0: '' }],
    dct_observation: {},
    lst_problem: [],
    dat_exp_date: '',
    lst_acc: [],
    strImei: '',
    str_observation: '',
    signature: '',
    serviceimages: [],
    screenlockImage: '',
    pinLock: '',
    serviceimagetake: false,
    cameracountservice: 0,
    str_warranty: '',
    int_status: 0,
    vchr_remarks: '',
  };
}

export class ServiceFacet extends Facet {
  /** The service row's "Product*": its item search then looks in that product. */
  triggerProductService(row: EnquiryItemRow, product: string): void {
    row.str_product = product;
    this.ensureSearchList(String(product).toUpperCase());
    this.refresh();
  }

  /** The scan beside "IMEI*": a cancelled scan empties the field; a failed one leaves it. */
  async scanServiceIMEI(row: EnquiryItemRow): Promise<void> {
    const code = await this.ports.scanText();
    if (code === null) return;
    row['strImei'] = code;
    this.refresh();
  }

  /** Every change of "Warranty*": the IMEI asked first where the product needs one, then the plan check. */
  serviceWarrantyChange(row: EnquiryItemRow): void {
    const s = this.state;
    const warranty = row['str_warranty'];
    s.dctImeiData = {};
    if (this.profile.warrantyCheck && isIn(SERVICE_IMEI_GROUPS, row.str_product) && !row['strImei']) {
      this.ports.alert({
        message: 'select imei',
        backdropDismiss: true,
        buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton', handler: () => { row['strImei'] = ''; row['str_warranty'] = ''; this.refresh(); } }],
      });
    }
    if (warranty === 'KIVO' || warranty === 'LUNK') {
      const request = { imei: String(row['strImei'] ?? ''), code: warranty === 'KIVO' ? 'QXC00001' : 'QXC00002' };
      s.dctImeiData = request;
      if (this.profile.warrantyCheck) {
        s.bln_loader = true;
        void this.ports.loader('Loading Enquiry Details...').then((close) => {
          this.ports.server.checkServiceWarranty(request).subscribe({
            next: (reply) => {
              close();
              s.bln_loader = false;
              const warranty = readWarrantyReply(reply);
              if (request.code === 'QXC00001') s.kivoAmt = num(warranty.kivo_amount);
              if (warranty.status === 1) {
                this.ports.alert({ message: String(warranty.msg ?? ''), buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton', handler: () => { row['strImei'] = ''; this.refresh(); } }] });
              }
              this.refresh();
            },
            error: (error) => {
              close();
              s.bln_loader = false;
              // An unchecked warranty is not kept: the save asks for it again.
              if (row['str_warranty'] === warranty) row['str_warranty'] = '';
              this.refresh();
              this.ports.sessionEnd(error);
            },
          });
        });
      }
      Object.assign(row, { idProofImages: row['idProofImages'] ?? [], productImages: row['productImages'] ?? [], blnIdProof: true, blnProduct: true });
      // The counters are the photos held, so a new choice opens no room beyond the limits.
      row['productCount'] = this.ports.photos.held(this.serviceSlot(row, 'product')!);
      row['idProofCount'] = this.ports.photos.held(this.serviceSlot(row, 'idProof')!);
    } else {
      Object.assign(row, { blnIdProof: false, blnProduct: false });
    }
    this.refresh();
  }

  serviceSlot(row: EnquiryItemRow, kind: ServicePhotoKind): PhotoSlot {
    if (kind === 'product') return { holder: row, list: 'productImages', counter: 'productCount' };
    if (kind === 'idProof') return { holder: row, list: 'idProofImages', counter: 'idProofCount' };
    return { holder: row, list: 'screenlockImage', single: true };
  }

  private async serviceUpload(row: EnquiryItemRow, kind: ServicePhotoKind): Promise<void> {
    const limits = this.profile.servicePhotoLimits;
    const limit = kind === 'screenLock' ? 1 : limits[kind];
    const taking = this.ports.photos.take({
      ...this.serviceSlot(row, kind), limit, limitMessage: 'Maximum limit reached of Images!...', endpoint: UPLOAD_ENDPOINT.service,
      sendUser: true,
    });
    this.refresh();
    await taking;
    this.refresh();
  }

  productUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'product');
  }

  idProofUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'idProof');
  }

  screenlockUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'screenLock');
  }

  removeProduct(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'product'), path);
    this.refresh();
  }

  removeIdProof(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'idProof'), path);
    this.refresh();
  }

  removeScreenLock(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'screenLock'), path);
    this.refresh();
  }
}

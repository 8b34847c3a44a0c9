/*
 * Takes, shows, removes and saves the document photos of one enquiry. `DOCUMENT_KINDS` ties each
 * photo kind to a list and a counter in the shared `holder`, and the capture service is handed the
 * holder with those names instead of photo values. Saving checks two of the counters, adds the
 * master id to the same holder and sends it whole. The parent owns the holder and learns of a
 * successful save through `saved`.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, Output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { UPLOAD_ENDPOINT } from '../../../core/chat.service';
import { ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { PhotoCaptureService } from '../../../shared/photo-capture/photo-capture.service';
import { OneRoad, settled } from '../../../shared/one-road';
import { PhotoViewerAdapter } from '../../../platform/photo-viewer';
import { ItemView } from './enquiry-view.rules';
import { readStatusReply } from '../../../core/reply';

/** The document photos of an online-finance enquiry: four lists and their counters, in the order they are sent. */
export function emptyDocumentPhotos() {
  // Each call builds new arrays, so two records never share a list; a constant here would carry
  // the photos of one enquiry into the next.
  return {
    idproofimages: [] as string[],
    exchangeformimages: [] as string[],
    deliveryimages: [] as string[],
    alteridproofimages: [] as string[],
    cameracountidproof: 0,
    cameracountalteridproof: 0,
    cameracountexhangeform: 0,
    cameracountdelivery: 0,
  };
}

/**
 * Derived from the function, so a list or counter added there reaches this type by itself.
 */
export type DocumentPhotos = ReturnType<typeof emptyDocumentPhotos>;

/** The document photo kinds: the upload's `photo_opt`, the row label, where each is kept, its limit text. */
export const DOCUMENT_KINDS = [
  { kind: 'ID PROOF', label: 'ID Proof', list: 'idproofimages', counter: 'cameracountidproof', limitMessage: 'Maximum limit reached of ID Proof!...' },
  { kind: 'ALTER ID PROOF', label: 'Alternative ID Proof', list: 'alteridproofimages', counter: 'cameracountalteridproof', limitMessage: 'Maximum limit reached of Alternate ID Proof!...' },
  { kind: 'EXCHANGE FORM', label: 'Bill Image*', list: 'exchangeformimages', counter: 'cameracountexhangeform', limitMessage: 'Maximum limit reached of Bill Image!...' },
  { kind: 'DELIVERY', label: 'Delivery Image*', list: 'deliveryimages', counter: 'cameracountdelivery', limitMessage: 'Maximum limit reached of Delivery Image!...' },
] as const;

/**
 * Thanks to `as const` the `list` and `counter` of a row are literal key names, which lets
 * `holder[kind.list]` type as a text array. A misspelt name fails to compile where it is used.
 */
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

/**
 * The "CAPTURE IMAGES" cards of an online-finance enquiry, one per item over
 * one set of photos, which the view empties on each entry; Save sends them
 * with the enquiry.
 */
@Component({
  selector: 'app-document-photos',
  imports: [IonButton, IonCard, IonIcon],
  templateUrl: './document-photos.component.html',
  styleUrl: './document-photos.component.css',
})
export class DocumentPhotosComponent {
  /** Save: one at a time, from the tap until its reply. */
  private readonly saving = new OneRoad();
  @Input({ required: true }) items: ItemView[] = [];
  /**
   * Held by reference and changed in place: the master id written by a save lands in the parent's
   * own object.
   */
  @Input({ required: true }) holder!: DocumentPhotos;
  @Input() masterId: unknown;
  @Input() hostaddress = '';
  @Output() readonly saved = new EventEmitter<void>();

  readonly documentKinds = DOCUMENT_KINDS;
  blnSavingImages = false;

  constructor(
    private readonly photos: PhotoCaptureService,
    private readonly photoViewer: PhotoViewerAdapter,
    private readonly server: ServerService,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ camera });
  }

  photoList(kind: DocumentKind): string[] {
    return this.holder[kind.list];
  }

  /**
   * Plain joining with no separator added, so the slash between the two parts must come from one
   * of them.
   */
  photoAddress(path: string): string {
    return this.hostaddress + path;
  }

  presentImage(url: string): void {
    this.photoViewer.show(url);
  }

  /**
   * Takes one photo of the given kind. For "DELIVERY" the service gets `deliveryimages` and
   * `cameracountdelivery` as names within the holder, a limit of 1, and the upload field
   * `photo_opt: 'DELIVERY'`.
   */
  async quilboxtakeimg(kind: DocumentKind): Promise<void> {
    await this.photos.take({
      holder: this.holder,
      list: kind.list,
      counter: kind.counter,
      limit: 1,
      limitMessage: kind.limitMessage,
      endpoint: UPLOAD_ENDPOINT.image,
      // The logged-in user's name, upper-cased, as every photo upload sends it.
      sendUser: true,
      fields: { photo_opt: kind.kind },
      baseUrl: this.hostaddress,
    });
    this.changes.markForCheck();
  }

  /**
   * Only the path is known here, not its kind, so the service gets all four slots keyed by kind.
   * The key "EXCHANGE FORM", for example, leads to `exchangeformimages` and
   * `cameracountexhangeform`.
   */
  removeimage(path: string): void {
    const slots = Object.fromEntries(DOCUMENT_KINDS.map((k) => [k.kind, { holder: this.holder, list: k.list, counter: k.counter }]));
    this.photos.removeByKind(path, slots);
  }

  /** Saves the photos with the enquiry; one save at a time, under a loader. */
  saveImages(): Promise<void> {
    return this.saving.run(() => this.checkAndSave());
  }

  private async checkAndSave(): Promise<void> {
    // The same object under a wider type, not a copy; the extra key is optional because the holder
    // starts without it.
    const record: DocumentPhotos & { enq_master_id?: unknown } = this.holder;
    // The counters decide, not the lists, and the bill comes first. With both at 0 only the bill
    // message shows; with the bill at 1 and the delivery at 0 the second check stops the save. The
    // two ID proofs are not asked for.
    if (record.cameracountexhangeform < 1) {
      void this.toast.show('upload a Bill image', 3000);
      return;
    }
    if (record.cameracountdelivery < 1) {
      void this.toast.show('upload a Delivery image', 3000);
      return;
    }
    // Raised before the first wait, so it already stands while the loader is being made; both
    // outcomes below lower it again.
    this.blnSavingImages = true;
    record.enq_master_id = this.masterId;
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    // The whole record goes out, the counters and the master id along with the four lists.
    await settled(this.server.uploadBajaOnlineImage(record), {
      next: (reply) => {
        this.blnSavingImages = false;
        void loader.dismiss();
        // This endpoint answers with the word "success", unlike the credit approval's 1, so the
        // two tests are not interchangeable.
        if (readStatusReply(reply).status === 'success') {
          void this.toast.show('Successfull', 3000);
          this.saved.emit();
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        this.blnSavingImages = false;
        void loader.dismiss();
        // A failed request may mean an ended session and goes to the session check; a refusal that
        // arrives as a reply shows a toast instead.
        this.session.checkSessionLogout(error, { quietStorageFailure: true });
      },
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/sales/enquiry/enquiry-list');
  }
}

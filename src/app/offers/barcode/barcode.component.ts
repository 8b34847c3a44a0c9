import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { Reply, ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { BarcodeHandOver } from '../../shared/barcode-hand-over';
import { LatestReply } from '../../shared/latest-reply';
import { pictureAddress } from '../../shared/picture-address';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { cardText } from '../offer-record';
import { EMPTY_ITEM, ItemPanel, lookupOutcome } from './barcode.rules';

/** An offer card of this screen, with its texts and picture address worked out once. */
interface ItemOfferCard {
  blnShowCard: boolean;
  offer: string;
  highlight: string;
  description: string;
  picture: string | null;
  pictureFailed: boolean;
}

/**
 * The item behind a scanned code and the offers that apply to it. The screen
 * never scans: it looks up the code handed over when it is created, and
 * again for every later scan while it is still alive.
 */
@Component({
  selector: 'app-barcode',
  imports: [ScreenToolbarComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barcode.component.html',
  styleUrl: './barcode.component.css',
})
export class BarcodeComponent implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  dctItem: ItemPanel = EMPTY_ITEM;
  data: ItemOfferCard[] = [];

  /** Number of the scan last looked up. */
  private lookedUp = -1;
  private shown = false;
  private scans: Subscription | null = null;
  /** Only the lookup of the latest scan counts. */
  private readonly lookup = new LatestReply();
  private loader: HTMLIonLoadingElement | null = null;

  constructor(
    private readonly server: ServerService,
    private readonly session: SessionService,
    private readonly toast: ToastService,
    private readonly router: Router,
    private readonly loading: LoadingController,
    private readonly handOver: BarcodeHandOver,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    void this.scanBarcode();
    // A scan while this screen is shown: the router keeps it, so look the new code up here.
    this.scans = this.handOver.scans.subscribe(() => {
      if (this.shown) void this.scanBarcode();
    });
  }

  /** Brought back from further down the stack after a newer scan: look that one up. */
  ionViewWillEnter(): void {
    if (this.lookedUp !== this.handOver.latest) {
      void this.scanBarcode();
    }
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.scans?.unsubscribe();
  }

  /** The lookup of the code kept under `barcodeItemOfr`; it does not scan. */
  async scanBarcode(): Promise<void> {
    this.lookedUp = this.handOver.latest;
    const BARCODE = this.handOver.code();
    this.dctItem = EMPTY_ITEM;
    this.data = [];
    this.changes.markForCheck();
    // A lookup dropped for a newer one leaves no loader behind.
    void this.loader?.dismiss();
    const loader = await this.loading.create({ message: 'Loading...' });
    this.loader = loader;
    await loader.present();
    this.lookup.run(this.server.getDetailsByBarcode({ BARCODE }), {
      next: (reply: Reply) => {
        void loader.dismiss();
        const outcome = lookupOutcome(reply);
        if ('back' in outcome) {
          void this.router.navigateByUrl('/offers');
          void this.toast.show(outcome.back, 3000);
        } else if ('item' in outcome) {
          this.dctItem = outcome.item;
          this.data = outcome.offers.map((o) => ({
            blnShowCard: false,
            offer: cardText(o['offer']),
            highlight: cardText(o['highlight']),
            description: cardText(o['description']),
            picture: pictureAddress(this.server.strHostName, o['image']),
            pictureFailed: false,
          }));
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.session.checkSessionLogout(error);
      },
    });
  }

  showCard(_offer: ItemOfferCard, i: number): void {
    const card = this.data[i];
    if (card) {
      card.blnShowCard = !card.blnShowCard;
    }
  }
}

import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { LocalStore } from '../../platform/local-store';
import { LatestReply } from '../../shared/latest-reply';
import { OneRoad } from '../../shared/one-road';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { CouponGenerations } from '../coupon-generations';
import {
  cardText, CardSelection, COUPON_DATA_PATH, COUPON_MENU, CouponCard, dataList, GENERATE_PATH,
  generateBody, generatedText, isCouponSuccess, isItemChosen, ITEM_SEARCH_PATH, itemSearchBody, readCouponReply, readItemOptions,
} from '../coupon.rules';

export interface ItemOption {
  id?: unknown;
  name?: unknown;
}

interface CardView extends CouponCard {
  /** The open card; never leaves the phone. */
  blnvar?: boolean;
  /** The item chosen in this card's picker; never leaves the phone. */
  strItem?: ItemOption | null;
  categoryText: string;
  groupText: string;
}

/** The discount cards of one allocation; the open card generates a coupon for an item. */
@Component({
  selector: 'app-coupon-cards',
  imports: [ScreenToolbarComponent, IonContent, IonCard, IonCardContent, IonButton, IonIcon, SearchableSelectComponent],
  templateUrl: './coupon-cards.component.html',
  styleUrl: '../coupon.css',
})
export class CouponCardsComponent implements OnInit, OnDestroy {
  /** "Generate": one coupon per tap, until the reply. */
  readonly generating = new OneRoad();
  strProduct = '';
  intCouponId = '';
  cards: CardView[] = [];
  lstItems: ItemOption[] = [];
  selection: CardSelection = { discount: 0, brand: undefined, itemGroup: undefined, itemCategory: undefined };
  intItemId: unknown = '';
  /** Only the reply to the latest search text fills the picker. */
  private readonly itemSearch = new LatestReply();

  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly toast: ToastService,
    private readonly localStore: LocalStore,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly generations: CouponGenerations,
  ) {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.readAllocation();
    void this.menu.enable(true, COUPON_MENU);
  }

  ionViewWillEnter(): void {
    // A screen kept in the stack below the home must still show the allocation tapped last.
    this.readAllocation();
    this.getCouponDetails();
    void this.menu.enable(true, COUPON_MENU);
  }

  ngOnDestroy(): void {
    this.itemSearch.cancel();
  }

  private readAllocation(): void {
    this.strProduct = this.localStore.get(LocalKey.strCouponProduct) ?? '';
    this.intCouponId = this.localStore.get(LocalKey.intCouponId) ?? '';
  }

  getCouponDetails(): void {
    this.serverService.postData(COUPON_DATA_PATH, { intId: this.intCouponId }).subscribe({
      next: (sent) => {
        const reply = readCouponReply(sent);
        if (isCouponSuccess(reply)) {
          this.cards = dataList(reply).map((card: CouponCard) => ({
            ...card,
            categoryText: cardText(card.lst_item_cat),
            groupText: cardText(card.lst_item_grp),
          }));
        } else {
          void this.toast.show('No Data Found', 3000);
        }
      },
      error: (error) => this.session.checkSessionLogout(error),
    });
  }

  /**
   * A tap anywhere on a card, after the control tapped inside it has done its
   * own work; taps inside the item picker's list are not on the card.
   */
  cardTapped(i: number, event: Event): void {
    if ((event.target as Element | null)?.closest?.('ion-modal')) {
      return;
    }
    this.itemClicked(i);
  }

  itemClicked(i: number): void {
    this.selection = { ...this.selection, discount: 0 };
    this.intItemId = '';
    this.cards.forEach((card, index) => {
      card.blnvar = index === i;
      if (index === i) {
        this.selection = {
          discount: card.dbl_discount_percent,
          brand: card.lst_brand,
          itemGroup: card.lst_item_grp,
          itemCategory: card.lst_item_cat,
        };
      }
    });
  }

  typeahedChange(event: { text: string }): void {
    const body = itemSearchBody(event.text, this.strProduct, this.selection);
    if (!body) {
      // Too short to search: the options stay, and a reply to an older text no longer counts.
      this.itemSearch.cancel();
      return;
    }
    this.itemSearch.run(this.serverService.postData(ITEM_SEARCH_PATH, body), {
      next: (reply) => (this.lstItems = readItemOptions(reply)),
      // The client has said what it could; the options stay.
      error: () => undefined,
    });
  }

  ItemChanged(card: CardView, strItem: ItemOption | null): void {
    card.strItem = strItem;
    this.intItemId = strItem?.id ?? '';
  }

  generateCoupon(): Promise<void> {
    return this.generating.run(() => this.generate());
  }

  private generate(): void {
    if (!isItemChosen(this.intItemId)) {
      void this.toast.show('Select Item', 2000);
      return;
    }
    const body = generateBody(this.intCouponId, this.intItemId, this.selection.discount);
    void this.generating.send(this.serverService.postData(GENERATE_PATH, body), {
      next: (sent) => {
        const reply = readCouponReply(sent);
        if (isCouponSuccess(reply)) {
          this.generations.generated();
          void this.toast.show(generatedText(reply.data), 3000);
          void this.router.navigateByUrl('/coupons-used');
        } else {
          void this.toast.show(String(reply.reason ?? ''), 3000);
        }
      },
      error: (error) => this.session.checkSessionLogout(error),
    });
  }

  openhomePage(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}

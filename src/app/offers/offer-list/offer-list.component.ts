/*
 * Keeps the tab, chip, search flag and catalogue values behind the offer list and turns server
 * replies into the arrays it holds for display. Two independent requests start on init; a tab, a
 * chip or a search then repeats the offer request, with the same empty body. The choices are
 * therefore not sent: `shownOffers` reads them from the fields inside the reply handler. With
 * OnPush, both reply handlers must mark the view after replacing their arrays. Errors of both
 * requests go to the session service.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, addCircleOutline, checkmark } from 'ionicons/icons';

import { Reply, ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { OfferCardComponent } from '../offer-card/offer-card.component';
import { OfferRecord } from '../offer-record';
import {
  CARD_CHIPS, CardChip, CATALOGUE_FILTERS, CatalogueChoice, chipsApply, FilterOption, filterOptions,
  NO_CATALOGUE_CHOICE, OFFER_TABS, OfferTab, shownOffers, tabOf,
} from './offer-list.rules';

export const OFFER_LIST_PATH = '/offer/offerlist/';
export const FILTERS_PATH = '/offer/get_filters/';

/** Where each filter's options come from in the choice-list reply. */
const REPLY_KEYS = { lstProduct: 'lstProducts', lstBrand: 'lstBrands', lstItemCategory: 'lstItemCategory', lstItemGroup: 'lstItemGroup' } as const;

/**
 * The current offers by type tab, card chip and catalogue filters. The server
 * sends every offer on each load; the narrowing is done here, by the choices
 * current when each reply arrives.
 */
@Component({
  selector: 'app-offer-list',
  imports: [
    ScreenToolbarComponent, FormsModule, IonContent, IonCard, IonCardContent, IonIcon, IonSelect, IonSelectOption,
    IonButton, OfferCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offer-list.component.html',
  styleUrl: './offer-list.component.css',
})
export class OfferListComponent implements OnInit {
  readonly tabs = OFFER_TABS;
  readonly chips = CARD_CHIPS;
  readonly filters = CATALOGUE_FILTERS;
  readonly host: string;

  offertype: OfferTab = 'all';
  offersub: CardChip = '';
  blnFilter = false;
  /**
   * No method here sets this back to false, so after one search the reloads by tab and chip apply
   * the catalogue values too.
   */
  blnsearch = false;
  /**
   * Spread into a new object, so that writing a value here cannot alter the shared constant.
   */
  choice: CatalogueChoice = { ...NO_CATALOGUE_CHOICE };
  /**
   * The keys equal the `options` names in CATALOGUE_FILTERS, which lead from a filter to its
   * array.
   */
  options: Record<keyof typeof REPLY_KEYS, FilterOption[]> = { lstProduct: [], lstBrand: [], lstItemCategory: [], lstItemGroup: [] };
  data: OfferRecord[] = [];
  /**
   * True when an accepted reply left no offers to show; still false before the first reply.
   */
  blnData = false;

  constructor(
    private readonly server: ServerService,
    private readonly session: SessionService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ addCircle, addCircleOutline, checkmark });
    this.host = server.strHostName;
  }

  get showChips(): boolean {
    return chipsApply(this.offertype);
  }

  ngOnInit(): void {
    this.getlist();
    this.getOffer();
  }

  /**
   * The match on `arg` is exact: "Cash" gives the tab 'cash', while "cash" gives null and changes
   * nothing. The chip is cleared because EMI and Cash Back both apply chips, so 'credit' chosen on
   * one would otherwise narrow the other.
   */
  togglelist(strType: string): void {
    const tab = tabOf(strType);
    if (tab === null) return;
    this.offertype = tab;
    this.offersub = '';
    this.getOffer();
  }

  /** A second tap on the chosen chip keeps it; only a tab clears the chip. */
  changechip(p: Exclude<CardChip, ''>): void {
    this.offersub = p;
    this.getOffer();
  }

  /** Opens or closes the catalogue filters; closing clears their values, and neither reloads. */
  filterchip(_p?: unknown): void {
    this.blnFilter = !this.blnFilter;
    if (!this.blnFilter) {
      // With all four values empty, `shownOffers` skips the catalogue filters at the next reply,
      // even while `blnsearch` stays true.
      this.choice = { ...NO_CATALOGUE_CHOICE };
    }
  }

  search(): void {
    this.blnsearch = true;
    this.getOffer();
  }

  showCard(_offer: OfferRecord, i: number): void {
    // The index in `data` decides, not the offer passed in; an index past the end does nothing.
    // The records are copies made by `recordsOf`, so the flag can be changed in place.
    const record = this.data[i];
    if (record) {
      record.blnShowCard = !record.blnShowCard;
    }
  }

  /** Each reply is narrowed by the choices of the moment it arrives; the last to arrive is shown. */
  getOffer(): void {
    this.server.postData(OFFER_LIST_PATH, {}).subscribe({
      next: (reply: Reply) => {
        const shown = shownOffers(reply, {
          offertype: this.offertype,
          offersub: this.offersub,
          blnsearch: this.blnsearch,
          filters: this.choice,
        });
        // Null (status not 1) leaves the previous list and `blnData` standing; an empty list is a
        // valid result and replaces them.
        if (shown !== null) {
          this.data = shown;
          this.blnData = shown.length === 0;
          this.changes.markForCheck();
        }
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }

  getlist(): void {
    this.server.postData(FILTERS_PATH, {}).subscribe({
      next: (reply: Reply) => {
        // Unlike the offers, a reply whose status is not 1 is not skipped here: it empties all
        // four option lists.
        this.options = {
          lstProduct: filterOptions(reply, REPLY_KEYS.lstProduct),
          lstBrand: filterOptions(reply, REPLY_KEYS.lstBrand),
          lstItemCategory: filterOptions(reply, REPLY_KEYS.lstItemCategory),
          lstItemGroup: filterOptions(reply, REPLY_KEYS.lstItemGroup),
        };
        this.changes.markForCheck();
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }
}

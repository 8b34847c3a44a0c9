/*
 * Looks up an item's prices in two ways that meet in showItem. The pickers narrow from product to
 * brand to item, each search using the choices made above it, and a new choice clears those below
 * it. A scan skips the pickers' filters and takes the first row the server returns for the
 * barcode. Either way showItem sets the chosen item and the card together, so the two cannot
 * disagree.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { Observable, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { ScanStep } from '../../shared/scan-step';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import {
  brandSearchBody, BrandRow, isChosen, isItemNotFound, isSuccess, itemSearchBody, ItemRow, priceLines,
  productSearchBody, ProductRow, resultRows,
} from './check-price.rules';

/** An item's MRP and MOP, found by product, brand and item, or by a scanned barcode. */
@Component({
  selector: 'app-check-price',
  imports: [
    ScreenToolbarComponent, IonIcon, IonContent, IonCard, IonCardContent, IonFab, IonFabButton, SearchableSelectComponent,
  ],
  templateUrl: './check-price.component.html',
  styleUrl: './check-price.component.css',
})
export class CheckPriceComponent {
  /**
   * An empty record stands for no choice, here and in the two fields below. isChosen tests for an
   * id, so no null checks are needed.
   */
  dctProduct: ProductRow = {};
  dctBrand: BrandRow = {};
  dctItem: ItemRow = {};
  /** The item picker's rows when a scan found them; searches fill it themselves. */
  lstItem: ItemRow[] = [];
  /** The card's lines while an item is shown. */
  shown: { name: string; mrp: string; mop: string } | null = null;

  constructor(
    private readonly typeahead: TypeaheadService,
    private readonly scanStep: ScanStep,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
  ) {
    addIcons({ barcodeOutline });
  }

  get productChosen(): boolean {
    return isChosen(this.dctProduct);
  }

  // The pickers' searches: each drops the one before it and the one under way when its list closes.
  readonly searchProducts = (text: string) => this.rowsFor<ProductRow>(productSearchBody(text));
  /**
   * The product is read when the search runs, not when this field is set up, so a search follows
   * the latest choice. As an arrow function it keeps its this when handed over as a value.
   */
  readonly searchBrands = (text: string) => this.rowsFor<BrandRow>(brandSearchBody(text, this.dctProduct));
  readonly searchItems = (text: string) => this.rowsFor<ItemRow>(itemSearchBody(text, this.dctProduct, this.dctBrand));

  productChange(product: ProductRow | null): void {
    this.dctProduct = product ?? {};
    // Brand searches are limited by the product and item searches by both, so a brand or item kept
    // from the former product could contradict the new one.
    this.dctBrand = {};
    this.showItem({});
  }

  brandChange(brand: BrandRow | null): void {
    this.dctBrand = brand ?? {};
    this.showItem({});
  }

  itemChange(item: ItemRow | null): void {
    this.showItem(item ?? {});
  }

  async scan(): Promise<void> {
    const code = await this.scanStep.scan();
    // A null code ends the step before the loader is created, so nothing needs to be dismissed.
    if (code === null) return;
    const loader = await this.loading.create({ message: 'Loading...' });
    // The loader is on screen before the request starts, so the dismiss in either handler acts on
    // a loader already presented.
    await loader.present();
    // The request names PRODUCT 'ALL' and ignores the picked product and brand.
    this.typeahead.itemPriceCheckBarcode({ BARCODE: code, PRODUCT: 'ALL' }).subscribe({
      next: (reply) => {
        void loader.dismiss();
        if (isSuccess(reply)) {
          this.lstItem = resultRows<ItemRow>(reply);
          // A successful reply without rows yields the empty record, which takes the earlier item
          // off the card.
          this.showItem(this.lstItem[0] ?? {});
        } else if (isItemNotFound(reply)) {
          void this.toast.show('Item not found', 3000);
        }
      },
      error: (error) => {
        void loader.dismiss();
        this.session.checkSessionLogout(error);
      },
    });
  }

  /** A text too short to search empties the list; so does a failed search. */
  private rowsFor<T>(body: Record<string, unknown> | null): Observable<T[]> {
    // The search bodies are null below their minimum length: 's' gives none for a brand, so no
    // request is made, while 'm' is enough for a product.
    if (!body) return of([]);
    return this.typeahead.itemPriceCheckTypehead(body).pipe(
      map((reply) => resultRows<T>(reply)),
      catchError(() => of([])),
    );
  }

  /**
   * The one place where dctItem and shown are written. A record without an id hides the card. With
   * an id, the name 'A50', an MRP of 999 and a MOP of 950, the card gets 'A50', 'MRP : 999 /-' and
   * 'MOP : 950 /-'.
   */
  private showItem(item: ItemRow): void {
    this.dctItem = item;
    this.shown = isChosen(item) ? { name: String(item.vchr_item_name ?? ''), ...priceLines(item) } : null;
  }
}

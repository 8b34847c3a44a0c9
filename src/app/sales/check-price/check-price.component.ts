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

import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { LatestReply } from '../../shared/latest-reply';
import { ScanStep } from '../../shared/scan-step';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import {
  brandSearchBody, BrandRow, isChosen, isItemNotFound, isSuccess, itemSearchBody, ItemRow, priceLines,
  productSearchBody, ProductRow, resultRows,
} from './check-price.rules';

type Picker = 'product' | 'brand' | 'item';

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
  dctProduct: ProductRow = {};
  lstProduct: ProductRow[] = [];
  dctBrand: BrandRow = {};
  lstBrand: BrandRow[] = [];
  dctItem: ItemRow = {};
  lstItem: ItemRow[] = [];
  /** Each picker's latest search; a reply to an older text is dropped. */
  private readonly searches: Record<Picker, LatestReply> = {
    product: new LatestReply(), brand: new LatestReply(), item: new LatestReply(),
  };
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

  productSearch(event: { text: string }): void {
    this.searchInto<ProductRow>('product', productSearchBody(event.text), (rows) => (this.lstProduct = rows));
  }

  brandSearch(event: { text: string }): void {
    this.searchInto<BrandRow>('brand', brandSearchBody(event.text, this.dctProduct), (rows) => (this.lstBrand = rows));
  }

  itemSearch(event: { text: string }): void {
    const body = itemSearchBody(event.text, this.dctProduct, this.dctBrand);
    this.searchInto<ItemRow>('item', body, (rows) => (this.lstItem = rows));
  }

  productChange(product: ProductRow | null): void {
    this.dctProduct = product ?? {};
    this.dctBrand = {};
    // Lists still on their way were asked for the product before.
    this.searches.brand.cancel();
    this.searches.item.cancel();
    this.showItem({});
  }

  brandChange(brand: BrandRow | null): void {
    this.dctBrand = brand ?? {};
    this.searches.item.cancel();
    this.showItem({});
  }

  itemChange(item: ItemRow | null): void {
    this.showItem(item ?? {});
  }

  async scan(): Promise<void> {
    const code = await this.scanStep.scan();
    if (code === null) return;
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    this.typeahead.itemPriceCheckBarcode({ BARCODE: code, PRODUCT: 'ALL' }).subscribe({
      next: (reply) => {
        void loader.dismiss();
        if (isSuccess(reply)) {
          this.searches.item.cancel();
          this.lstItem = resultRows<ItemRow>(reply);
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

  /** Only the answer to a picker's latest search text fills its list; older ones are dropped. */
  private searchInto<T>(picker: Picker, body: Record<string, unknown> | null, apply: (rows: T[]) => void): void {
    const latest = this.searches[picker];
    if (!body) {
      latest.cancel();
      apply([]);
      return;
    }
    latest.run(this.typeahead.itemPriceCheckTypehead(body), {
      next: (reply) => apply(resultRows<T>(reply)),
      error: () => apply([]),
    });
  }

  private showItem(item: ItemRow): void {
    this.dctItem = item;
    this.shown = isChosen(item) ? { name: String(item.vchr_item_name ?? ''), ...priceLines(item) } : null;
  }
}

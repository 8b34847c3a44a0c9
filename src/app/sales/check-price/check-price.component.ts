import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { apps, barcodeOutline } from 'ionicons/icons';

import { BarcodeScannerAdapter } from '../../platform/barcode-scanner';
import { SessionService } from '../../core/session.service';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import {
  brandSearchBody, BrandRow, isChosen, isItemNotFound, isSuccess, itemSearchBody, ItemRow, priceLines,
  productSearchBody, ProductRow, resultRows,
} from './check-price.rules';

type Picker = 'product' | 'brand' | 'item';

/** An item's MRP and MOP, found by product, brand and item, or by a scanned barcode. */
@Component({
  selector: 'app-check-price',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonFab,
    IonFabButton, SearchableSelectComponent,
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
  private readonly searches: Record<Picker, number> = { product: 0, brand: 0, item: 0 };
  /** The card's lines while an item is shown. */
  shown: { name: string; mrp: string; mop: string } | null = null;

  constructor(
    private readonly typeahead: TypeaheadService,
    private readonly scanner: BarcodeScannerAdapter,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly router: Router,
  ) {
    addIcons({ apps, barcodeOutline });
  }

  get productChosen(): boolean {
    return isChosen(this.dctProduct);
  }

  goHome(): void {
    void this.router.navigateByUrl('/sales');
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
    let code: string;
    try {
      code = await this.scanner.scan();
    } catch (error) {
      void this.toast.show('Error occured ' + (error instanceof Error ? error.message : String(error)), 3000);
      return;
    }
    if (!code) {
      void this.toast.show('Invalid barcode', 3000);
      return;
    }
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    this.typeahead.itemPriceCheckBarcode({ BARCODE: code, PRODUCT: 'ALL' }).subscribe({
      next: (reply) => {
        void loader.dismiss();
        if (isSuccess(reply)) {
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
    const search = ++this.searches[picker];
    if (!body) {
      apply([]);
      return;
    }
    const current = () => this.searches[picker] === search;
    this.typeahead.itemPriceCheckTypehead(body).subscribe({
      next: (reply) => current() && apply(resultRows<T>(reply)),
      error: () => current() && apply([]),
    });
  }

  private showItem(item: ItemRow): void {
    this.dctItem = item;
    this.shown = isChosen(item) ? { name: String(item.vchr_item_name ?? ''), ...priceLines(item) } : null;
  }
}

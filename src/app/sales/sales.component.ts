import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import { ScreenToolbarComponent } from '../shared/screen-toolbar/screen-toolbar.component';

/** Keys the sales home's controls pass to its openPage; they decide nothing. */
export type SalesPageKey = 'ADDENQUIRY' | 'EARNINGS' | 'CheckPricePage';

export interface SalesTile {
  caption: string;
  picture: string;
  route: string;
  key: SalesPageKey;
}

export const SALES_TILES: readonly SalesTile[] = [
  { caption: 'Enquiry', picture: 'assets/imgs/enq.png', route: '/sales/enquiry', key: 'ADDENQUIRY' },
  { caption: 'Incentives', picture: 'assets/imgs/earning.png', route: '/earnings', key: 'EARNINGS' },
];

const MENU = 'enquiry_menu';

/** The sales area's launcher: open to every user group at every hour. */
@Component({
  selector: 'app-sales',
  imports: [ScreenToolbarComponent, IonButton, IonIcon, IonContent],
  templateUrl: './sales.component.html',
  styleUrl: './sales.component.css',
})
export class SalesComponent {
  readonly tiles = SALES_TILES;

  constructor(
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {
    addIcons({ pricetag });
  }

  ionViewWillEnter(): void {
    // Here the menu opens only through the toolbar button.
    void this.menu.enable(true, MENU);
    void this.menu.swipeGesture(false, MENU);
  }

  /** No role rule and no time window: swipe back on, then go. */
  openPage(route: string, _key: SalesPageKey): void {
    void this.menu.swipeGesture(true, MENU);
    void this.router.navigateByUrl(route);
  }

  /** Leaves the swipe gesture as it is. */
  goToAllDashboard(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}

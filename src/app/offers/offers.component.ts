import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChatService } from '../core/chat.service';
import { DataService } from '../core/data.service';
import { LocalKey } from '../core/local-keys';
import { ServerService } from '../core/server.service';
import { SessionService } from '../core/session.service';
import { ToastService } from '../core/toast.service';
import { windowRefusal } from '../shared/home-entry/dashboard-gate';
import { HomeEntry, OFFERS_HOME_ENTRY } from '../shared/home-entry/home-entry';
import { AppInfo } from '../platform/app-info';
import { AppLifecycle } from '../platform/app-lifecycle';
import { LocalStore } from '../platform/local-store';
import { BarcodeHandOver } from '../shared/barcode-hand-over';
import { ScanStep } from '../shared/scan-step';
import { ScreenToolbarComponent } from '../shared/screen-toolbar/screen-toolbar.component';
import { readEnquiryCounts } from './enquiry-counts';
import {
  OFFER_MENU, OFFERS_HOME_BACK_PRIORITY, OFFERS_HOME_REFUSALS, OFFERS_TILES, OffersPageKey, OffersTile,
} from './offers-home.rules';

/**
 * The offers area's home: three tiles behind the server's daily windows (no
 * role rule), and on every entry the home-screen routines the dashboard runs
 * too, with this screen's differences.
 */
@Component({
  selector: 'app-offers',
  imports: [ScreenToolbarComponent, IonContent],
  templateUrl: './offers.component.html',
  styleUrl: './offers.component.css',
})
export class OffersComponent implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  readonly tiles = OFFERS_TILES;
  /** The version check, reminder, unread notifications and chat connection. */
  readonly entry: HomeEntry;
  // The user's enquiry counts as last received; nothing shows them.
  // The enquiry counts as last received; nothing shows them.
  int_tot: unknown = 0;
  int_pending: unknown = 0;
  int_invoiced: unknown = 0;
  int_booked: unknown = 0;
  int_lost: unknown = 0;

  private backButton: Subscription | null = null;
  private removeResume: (() => void) | null = null;

  constructor(
    private readonly server: ServerService,
    private readonly chat: ChatService,
    data: DataService,
    session: SessionService,
    private readonly toast: ToastService,
    private readonly router: Router,
    private readonly menu: MenuController,
    alertController: AlertController,
    private readonly localStore: LocalStore,
    appInfo: AppInfo,
    private readonly lifecycle: AppLifecycle,
    private readonly scanStep: ScanStep,
    private readonly handOver: BarcodeHandOver,
  ) {
    this.entry = new HomeEntry({ server, chat, data, session, alertController, appInfo }, OFFERS_HOME_ENTRY);
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(OFFERS_HOME_BACK_PRIORITY, () => this.goToAllDashboard());
    this.removeResume?.();
    this.removeResume = this.lifecycle.onResume(() => {
      this.entry.askReminder();
      this.entry.askUnreadNotifications();
    });
    void this.entry.versionCheck();
    this.entry.askUnreadNotifications();
    this.getEnquiryData();
    // Signed out before the user list is asked for, so the reconnection always follows.
    this.chat.signout();
    this.localStore.set(LocalKey.previousPage, '');
    void this.menu.enable(true, OFFER_MENU);
    void this.menu.swipeGesture(false, OFFER_MENU);
    this.entry.askReminder();
  }

  ionViewDidEnter(): void {
    this.entry.connectChat();
    this.entry.listenChat();
  }

  ionViewWillLeave(): void {
    this.removeResume?.();
    this.removeResume = null;
  }

  ionViewDidLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  ngOnDestroy(): void {
    this.removeResume?.();
    this.backButton?.unsubscribe();
    this.entry.stop();
  }

  tap(tile: OffersTile): void {
    if (tile.scans) {
      void this.scanBarcode(tile.route, tile.key);
    } else {
      this.openPage(tile.route, tile.key);
    }
  }

  /** The BARCODE tile: scan, keep the code, then the tile navigation. */
  async scanBarcode(p: string, page: OffersPageKey): Promise<void> {
    const code = await this.scanStep.scan();
    if (code === null) {
      return;
    }
    this.handOver.keep(code);
    this.openPage(p, page);
  }

  /**
   * Tile navigation: the swipe gesture back on, then the page key's daily
   * window. A tap before the version check has answered meets no window.
   */
  openPage(p: string, page: OffersPageKey): void {
    void this.menu.swipeGesture(true, OFFER_MENU);
    const refusal = windowRefusal(page, this.entry.windows, new Date(), OFFERS_HOME_REFUSALS);
    if (refusal !== null) {
      void this.toast.show(refusal, 3000);
      return;
    }
    void this.router.navigateByUrl(p);
  }

  goToAllDashboard(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  private getEnquiryData(): void {
    this.server.getEnquiryCount().subscribe({
      next: (reply) => {
        const counts = readEnquiryCounts(reply);
        if (counts) {
          this.int_tot = counts.int_tot;
          this.int_pending = counts.int_pending;
          this.int_invoiced = counts.int_invoiced;
          this.int_booked = counts.int_booked;
          this.int_lost = counts.int_lost;
        }
      },
      error: () => undefined,
    });
  }
}

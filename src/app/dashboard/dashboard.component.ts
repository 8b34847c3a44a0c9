import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ChatService } from '../core/chat.service';
import { DataService } from '../core/data.service';
import { LazyOverlays } from '../core/lazy-overlays';
import { DEVICE_USER_KEY, LocalKey } from '../core/local-keys';
import { AppInfo } from '../platform/app-info';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { readStatusDataReply } from '../core/reply';
import { ServerService } from '../core/server.service';
import { SessionLifecycleService } from '../core/session-lifecycle.service';
import { SessionService } from '../core/session.service';
import { ToastService } from '../core/toast.service';
import { decideGate, gateUserOf, WindowTable } from '../shared/home-entry/dashboard-gate';
import { DASHBOARD_TILES, FAN_ICONS, tileRows } from './dashboard-tiles';
import { DASHBOARD_ENTRY, HomeEntry } from '../shared/home-entry/home-entry';
import { OneAtATime } from '../shared/home-entry/one-at-a-time';
import { OneRoad } from '../shared/one-road';
import { LazyIcons } from '../shared/lazy-icons';

export const EXIT_MESSAGE = '"Are you sure you want to exit the app?"';
/** Above the menus' and overlays' own back-button handlers. */
export const EXIT_PROMPT_PRIORITY = 300;

const ICONS = new LazyIcons(() => import('./dashboard-icons').then((m) => m.DASHBOARD_ICONS));

/** The home screen: six tiles behind the page gate, and the checks run on creation and entry. */
@Component({
  selector: 'app-dashboard',
  imports: [IonContent, IonIcon],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.css',
})
export class DashboardComponent implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  /** The exit button: one logout, until the session has ended. */
  private readonly exiting = new OneRoad();
  /** The icons are drawn only once their set is registered. */
  readonly iconsReady = ICONS.ready;
  readonly lstDashboardData = DASHBOARD_TILES;
  readonly tileRows = tileRows(DASHBOARD_TILES);
  readonly fanIcons = FAN_ICONS;

  /** The name line: `staffname` in capitals. */
  staffName = '';
  userGroup = '';
  blnQckAud = false;
  blnAccess = false;
  /** The version check, reminder, unread notifications and chat connection, as the offers home runs them too. */
  private readonly entry: HomeEntry;
  /** Settles when the first read of the stored user has completed, well or not. */
  private readonly firstUserRead: Promise<void>;
  private settleFirstUserRead: () => void = () => undefined;
  private removeSessionHandlers: (() => void) | null = null;
  /** The entry's popups, one after the other. */
  private readonly entryPopups = new OneAtATime();
  private backButton: Subscription | null = null;

  constructor(
    private readonly server: ServerService,
    private readonly chat: ChatService,
    private readonly data: DataService,
    private readonly session: SessionService,
    private readonly sessionLifecycle: SessionLifecycleService,
    private readonly toast: ToastService,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly overlays: LazyOverlays,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly appInfo: AppInfo,
    private readonly lifecycle: AppLifecycle,
  ) {
    void ICONS.load();
    this.firstUserRead = new Promise((resolve) => (this.settleFirstUserRead = resolve));
    // The entry's alerts (reminder, update prompt) take their turn with the best performer.
    const alertController = {
      create: async (...args: Parameters<AlertController['create']>) => {
        const alert = await (await overlays.alerts()).create(...args);
        const present = alert.present.bind(alert);
        alert.present = () => this.entryPopups.present({ present, onDidDismiss: () => alert.onDidDismiss() });
        return alert;
      },
    };
    this.entry = new HomeEntry({ server, chat, data, session, alertController, appInfo }, DASHBOARD_ENTRY);
  }

  /** Page key to daily window, from the last version-check reply that carried one. */
  get dctTimeRestricions(): WindowTable {
    return this.entry.windows;
  }

  ngOnInit(): void {
    this.removeSessionHandlers = this.sessionLifecycle.register();
    this.chat.signout();
    this.localStore.set(LocalKey.previousPage, '');
    void this.menu.enable(false, 'audit_menu');
    void this.menu.enable(false, 'profile_menu');
    this.entry.askReminder();
    this.askBestPerformer();
  }

  ionViewWillEnter(): void {
    this.entry.askReminder();
    this.entry.askUnreadNotifications();
    this.registerExitPrompt();
    this.staffName = (this.localStore.get(LocalKey.staffname) ?? '').toUpperCase();
    this.readUser();
    void this.entry.versionCheck();
    this.entry.askUnreadNotifications();
  }

  ionViewDidEnter(): void {
    this.entry.connectChat();
    this.entry.listenChat();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  ngOnDestroy(): void {
    this.removeSessionHandlers?.();
    this.removeSessionHandlers = null;
    this.backButton?.unsubscribe();
    this.entry.stop();
  }

  /**
   * The gate of the tiles: role rule, then the page key's daily window, then
   * the route. A tap before the stored user has first been read waits for
   * that read, so the rule is never applied to a group not yet known.
   */
  async openPage(p: string, page: string): Promise<void> {
    await this.firstUserRead;
    const user = { group: this.userGroup, quickAuditor: this.blnQckAud, serviceReport: this.blnAccess };
    const decision = decideGate(p, page, user, this.dctTimeRestricions, new Date());
    if ('refuse' in decision) {
      void this.toast.show(decision.refuse, 3000);
    } else {
      void this.router.navigateByUrl(decision.open);
    }
  }

  navigates(p: string, blnDisabled = false): void {
    if (blnDisabled || !p) {
      return;
    }
    void this.router.navigateByUrl(p);
  }

  /** The exit button: the logout, without a question. */
  logout(): Promise<void> {
    return this.exiting.run(() => this.session.logout()).then(() => undefined);
  }

  private readUser(): void {
    this.deviceStore.get(DEVICE_USER_KEY).then(
      (record) => {
        const user = gateUserOf(record);
        this.userGroup = user.group;
        this.blnQckAud = user.quickAuditor;
        this.blnAccess = user.serviceReport;
        this.settleFirstUserRead();
      },
      () => this.settleFirstUserRead(),
    );
  }

  private askBestPerformer(): void {
    this.server.getBestPerformer().subscribe({
      next: (reply) => {
        const best = readStatusDataReply(reply);
        if (best.status === 'Success') {
          void this.showBestPerformer(best.data);
        }
      },
      error: () => undefined,
    });
  }

  private async showBestPerformer(performer: unknown): Promise<void> {
    // Loaded when first needed: the popover stays out of the start bundle.
    const { BestPerformerPage } = await import('./best-performer/best-performer.page');
    const popover = await (await this.overlays.popovers()).create({
      component: BestPerformerPage,
      componentProps: { lstData: [performer] },
      cssClass: 'my-custom-class',
      // Ionic marks every popover modal; a modal needs a dialog role and a name to be announced as one.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Best Performer' },
    });
    await this.entryPopups.present(popover);
  }

  private registerExitPrompt(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(EXIT_PROMPT_PRIORITY, () => void this.showExitPrompt());
  }

  private async showExitPrompt(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      message: EXIT_MESSAGE,
      backdropDismiss: false,
      cssClass: 'buttonCss',
      buttons: [
        {
          text: 'Yes',
          cssClass: 'alert_yesbutton',
          handler: () => {
            void this.lifecycle.exit().then(() => this.lifecycle.minimize());
          },
        },
        { text: 'No', role: 'cancel', cssClass: 'alert_nobutton' },
      ],
    });
    await alert.present();
  }
}

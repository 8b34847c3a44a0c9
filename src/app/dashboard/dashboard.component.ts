import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { busOutline, camera, cardOutline, createOutline, exitOutline, schoolOutline, walletOutline } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { ChatService } from '../core/chat.service';
import { DataService } from '../core/data.service';
import { DEVICE_USER_KEY, LocalKey } from '../core/local-keys';
import { AppInfo } from '../platform/app-info';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { Reply, ServerService } from '../core/server.service';
import { SessionLifecycleService } from '../core/session-lifecycle.service';
import { SessionService } from '../core/session.service';
import { ToastService } from '../core/toast.service';
import { decideGate, gateUserOf, nextWindowTable, WindowTable } from './dashboard-gate';
import { DASHBOARD_TILES, FAN_ICONS, tileRows } from './dashboard-tiles';

export const VERSION_CHECK_PATH = '/url_check_mob_updated/';
export const UPDATE_MESSAGE = 'An update available you need to update before proceeding.';
export const EXIT_MESSAGE = '"Are you sure you want to exit the app?"';
/** Above the menus' and overlays' own back-button handlers. */
export const EXIT_PROMPT_PRIORITY = 300;

/** The home screen: six tiles behind the page gate, and the checks run on creation and entry. */
@Component({
  selector: 'app-dashboard',
  imports: [IonContent, IonIcon],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.css',
})
export class DashboardComponent implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  readonly lstDashboardData = DASHBOARD_TILES;
  readonly tileRows = tileRows(DASHBOARD_TILES);
  readonly fanIcons = FAN_ICONS;

  /** The name line: `staffname` in capitals. */
  staffName = '';
  userGroup = '';
  blnQckAud = false;
  blnAccess = false;
  /** Page key to daily window, from the last version-check reply that carried one. */
  dctTimeRestricions: WindowTable = {};
  /** Set once the user has closed a reminder alert; no further reminder alert while the screen lives. */
  blnAlert = false;
  dctReminder: Record<string, unknown> = {};
  // Kept from the unread-notification reply; nothing shows them.
  intNotifyCount = 0;
  lstNotification: unknown[] = [];
  lstNotificationIds: unknown[] = [];

  /**
   * Reminders shown, by `pk_bint_id`: each is shown, and so marked seen, once,
   * however many reminder replies bring it.
   */
  private readonly remindersShown = new Set<unknown>();
  /** Settles when the first read of the stored user has completed, well or not. */
  private readonly firstUserRead: Promise<void>;
  private settleFirstUserRead: () => void = () => undefined;
  private removeSessionHandlers: (() => void) | null = null;
  private backButton: Subscription | null = null;
  private chatData: Subscription | null = null;

  constructor(
    private readonly server: ServerService,
    private readonly chat: ChatService,
    private readonly data: DataService,
    private readonly session: SessionService,
    private readonly sessionLifecycle: SessionLifecycleService,
    private readonly toast: ToastService,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly alertController: AlertController,
    private readonly popoverController: PopoverController,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly appInfo: AppInfo,
    private readonly lifecycle: AppLifecycle,
  ) {
    addIcons({ busOutline, camera, cardOutline, createOutline, exitOutline, schoolOutline, walletOutline });
    this.firstUserRead = new Promise((resolve) => (this.settleFirstUserRead = resolve));
  }

  ngOnInit(): void {
    this.removeSessionHandlers = this.sessionLifecycle.register();
    this.chat.signout();
    this.localStore.set(LocalKey.previousPage, '');
    void this.menu.enable(false, 'audit_menu');
    void this.menu.enable(false, 'profile_menu');
    this.askReminder();
    this.askBestPerformer();
  }

  ionViewWillEnter(): void {
    this.askReminder();
    this.askUnreadNotifications();
    this.registerExitPrompt();
    this.staffName = (this.localStore.get(LocalKey.staffname) ?? '').toUpperCase();
    this.readUser();
    void this.versionCheck();
    this.askUnreadNotifications();
  }

  ionViewDidEnter(): void {
    this.connectChat();
    this.chatData?.unsubscribe();
    this.chatData = this.chat.getchatdata().subscribe((payload) => this.data.chatlist(payload?.user_list));
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  ngOnDestroy(): void {
    this.removeSessionHandlers?.();
    this.removeSessionHandlers = null;
    this.backButton?.unsubscribe();
    this.chatData?.unsubscribe();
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
    return this.session.logout();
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

  private async versionCheck(): Promise<void> {
    let appcode: number;
    try {
      appcode = await this.appInfo.getVersionCode();
    } catch {
      return;
    }
    const userid = await firstValueFrom(this.data.id_user);
    const logindate = await firstValueFrom(this.data.logindate);
    this.server.postData(VERSION_CHECK_PATH, { data: { appcode, userid, logindate } }).subscribe({
      next: (reply: Reply) => {
        this.dctTimeRestricions = nextWindowTable(reply, this.dctTimeRestricions);
        if (reply?.bln_version_old === true) {
          void this.showUpdatePrompt();
          if (reply?.bln_logout === true) {
            void this.logout();
          }
        }
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }

  private async showUpdatePrompt(): Promise<void> {
    const alert = await this.alertController.create({
      message: UPDATE_MESSAGE,
      backdropDismiss: false,
      cssClass: 'buttonCss',
      buttons: [
        { text: 'Update', cssClass: 'alert_yesbutton', handler: () => this.appInfo.openStorePage(environment.storeId) },
      ],
    });
    await alert.present();
  }

  private askReminder(): void {
    this.server.alertReminder().subscribe({
      next: (reply: Reply) => {
        if (reply?.status === 'success' && reply !== null && typeof reply === 'object' && 'data' in reply) {
          this.dctReminder = reply.data;
          void this.showReminder(reply.data);
        }
      },
      error: () => undefined,
    });
  }

  private async showReminder(reminder: unknown): Promise<void> {
    if (this.blnAlert || reminder === null || typeof reminder !== 'object' || Object.keys(reminder).length === 0) {
      return;
    }
    const fields = reminder as Record<string, unknown>;
    const id = fields['pk_bint_id'];
    // Claimed before the alert is built, so a second reply arriving meanwhile shows nothing.
    if (this.remindersShown.has(id)) {
      return;
    }
    this.remindersShown.add(id);
    const alert = await this.alertController.create({
      header: textOf(fields['vchr_title']),
      subHeader: textOf(fields['vchr_highlight']),
      message: textOf(fields['vchr_description']),
      backdropDismiss: false,
      cssClass: 'buttonCss',
      buttons: [{ text: 'Close', cssClass: 'alert_yesbutton', handler: () => this.closeReminder(id) }],
    });
    await alert.present();
  }

  private closeReminder(id: unknown): void {
    this.blnAlert = true;
    this.server.alertReminderUpdate({ idReminder: id }).subscribe({ error: () => undefined });
  }

  private askUnreadNotifications(): void {
    this.server.getUnreadNotifications().subscribe({
      next: (reply: Reply) => {
        if (reply?.status === 'success') {
          this.intNotifyCount = reply.int_notify_count;
          this.lstNotification = reply.lst_notification;
          this.lstNotificationIds = reply.lst_notification_ids;
        }
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }

  private connectChat(): void {
    this.server.getUserlistforchat().subscribe({
      next: (reply: Reply) => {
        const owner = Array.isArray(reply?.chatOwnerData) ? reply.chatOwnerData[0] : undefined;
        if (reply?.status === 'success' && owner) {
          this.chat.createConnection(owner.username, 1, reply.data);
        }
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }

  private askBestPerformer(): void {
    this.server.getBestPerformer().subscribe({
      next: (reply: Reply) => {
        if (reply?.status === 'Success') {
          void this.showBestPerformer(reply.data);
        }
      },
      error: () => undefined,
    });
  }

  private async showBestPerformer(performer: unknown): Promise<void> {
    // Loaded when first needed: the popover stays out of the start bundle.
    const { BestPerformerPage } = await import('./best-performer/best-performer.page');
    const popover = await this.popoverController.create({
      component: BestPerformerPage,
      componentProps: { lstData: [performer] },
      cssClass: 'my-custom-class',
    });
    await popover.present();
  }

  private registerExitPrompt(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(EXIT_PROMPT_PRIORITY, () => void this.showExitPrompt());
  }

  private async showExitPrompt(): Promise<void> {
    const alert = await this.alertController.create({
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

/** A server field as alert text (the alert shows it as text, never as markup); a missing one leaves its line out. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

// The routines both home screens (the dashboard and the offers home) run on
// entry: the version and time-window check with its update prompt and forced
// logout, the due-reminder alert, the unread notifications and the chat
// connection. Each screen keeps its own instance and calls them in its own
// order; where the two screens differ, the profile says how.
import type { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ChatService } from '../../core/chat.service';
import type { DataService } from '../../core/data.service';
import { fieldsOf } from '../../core/reply';
import type { ServerService } from '../../core/server.service';
import type { SessionService } from '../../core/session.service';
import type { AppInfo } from '../../platform/app-info';
import { nextWindowTable, WindowTable } from './dashboard-gate';
import {
  readChatLoginData,
  readChatUsersReply,
  readReminderReply,
  readUnreadNotificationsReply,
  readVersionCheckReply,
} from './home-replies';

export const VERSION_CHECK_PATH = '/url_check_mob_updated/';
export const UPDATE_MESSAGE = 'An update available you need to update before proceeding.';

/** How one home screen's routines differ from the other's. */
export interface HomeEntryProfile {
  /** The reminder alert shows `vchr_highlight` as its sub-header. */
  reminderSubHeader: boolean;
  /** The update prompt and its button carry the app's alert style classes. */
  styledUpdatePrompt: boolean;
  /** An unread-notification reply with another status resets the kept count and lists. */
  resetUnreadOnOtherStatus: boolean;
}

export const DASHBOARD_ENTRY: HomeEntryProfile = {
  reminderSubHeader: true,
  styledUpdatePrompt: true,
  resetUnreadOnOtherStatus: false,
};

export const OFFERS_HOME_ENTRY: HomeEntryProfile = {
  reminderSubHeader: false,
  styledUpdatePrompt: false,
  resetUnreadOnOtherStatus: true,
};

export interface HomeEntryClients {
  server: Pick<ServerService, 'postData' | 'alertReminder' | 'alertReminderUpdate' | 'getUnreadNotifications' | 'getUserlistforchat'>;
  chat: Pick<ChatService, 'createConnection' | 'getchatdata'>;
  data: Pick<DataService, 'id_user' | 'logindate' | 'chatlist'>;
  session: Pick<SessionService, 'checkSessionLogout' | 'logout'>;
  alertController: Pick<AlertController, 'create'>;
  appInfo: Pick<AppInfo, 'getVersionCode' | 'openStorePage'>;
}

export class HomeEntry {
  /** Page key to daily window, from the last version-check reply that carried a table. */
  windows: WindowTable = {};
  /** Set once the user has closed a reminder alert; no further reminder alert while the screen lives. */
  reminderClosed = false;
  /** The reminder kept from the last reply that carried one, as it came. */
  reminder: unknown = {};
  // Kept from the unread-notification reply as they come; nothing shows them.
  intNotifyCount: unknown = 0;
  lstNotification: unknown = [];
  lstNotificationIds: unknown = [];

  /**
   * Reminders shown, by `pk_bint_id`: each is shown, and so marked seen, once,
   * however many reminder replies bring it.
   */
  private readonly remindersShown = new Set<unknown>();
  private chatData: Subscription | null = null;

  constructor(private readonly clients: HomeEntryClients, private readonly profile: HomeEntryProfile) {}

  /**
   * Reads the installed version code and, once known, posts the check. An old
   * version gets the blocking update prompt; with the logout flag as well the
   * user is signed out at once, the prompt still up.
   */
  async versionCheck(): Promise<void> {
    let appcode: number;
    try {
      appcode = await this.clients.appInfo.getVersionCode();
    } catch {
      return;
    }
    const userid = await firstValueFrom(this.clients.data.id_user);
    const logindate = await firstValueFrom(this.clients.data.logindate);
    this.clients.server.postData(VERSION_CHECK_PATH, { data: { appcode, userid, logindate } }).subscribe({
      next: (reply) => {
        this.windows = nextWindowTable(reply, this.windows);
        const check = readVersionCheckReply(reply);
        if (check.bln_version_old) {
          void this.showUpdatePrompt();
          if (check.bln_logout) {
            void this.clients.session.logout();
          }
        }
      },
      error: (error: unknown) => this.clients.session.checkSessionLogout(error),
    });
  }

  /** Asks for the due reminder and shows it; every failure is silent. */
  askReminder(): void {
    this.clients.server.alertReminder().subscribe({
      next: (reply) => {
        const due = readReminderReply(reply);
        if (due.status === 'success' && 'data' in due) {
          this.reminder = due.data;
          void this.showReminder(due.data);
        }
      },
      error: () => undefined,
    });
  }

  askUnreadNotifications(): void {
    this.clients.server.getUnreadNotifications().subscribe({
      next: (reply) => {
        const unread = readUnreadNotificationsReply(reply);
        if (unread.status === 'success') {
          this.intNotifyCount = unread.int_notify_count;
          this.lstNotification = unread.lst_notification;
          this.lstNotificationIds = unread.lst_notification_ids;
        } else if (this.profile.resetUnreadOnOtherStatus) {
          this.intNotifyCount = 0;
          this.lstNotification = [];
          this.lstNotificationIds = [];
        }
      },
      error: (error: unknown) => this.clients.session.checkSessionLogout(error),
    });
  }

  /** Asks for the chat user list and announces the user to the chat server. */
  connectChat(): void {
    this.clients.server.getUserlistforchat().subscribe({
      next: (reply) => {
        const users = readChatUsersReply(reply);
        if (users.status === 'success' && users.owner) {
          this.clients.chat.createConnection(fieldsOf(users.owner)?.['username'], 1, users.data);
        }
      },
      error: (error: unknown) => this.clients.session.checkSessionLogout(error),
    });
  }

  /** Publishes the user list of each `login-data` event; one subscription at a time. */
  listenChat(): void {
    this.chatData?.unsubscribe();
    this.chatData = this.clients.chat.getchatdata().subscribe((payload) => this.clients.data.chatlist(readChatLoginData(payload)));
  }

  stop(): void {
    this.chatData?.unsubscribe();
    this.chatData = null;
  }

  private async showUpdatePrompt(): Promise<void> {
    const styled = this.profile.styledUpdatePrompt;
    const alert = await this.clients.alertController.create({
      message: UPDATE_MESSAGE,
      backdropDismiss: false,
      ...(styled ? { cssClass: 'buttonCss' } : {}),
      buttons: [
        {
          text: 'Update',
          ...(styled ? { cssClass: 'alert_yesbutton' } : {}),
          handler: () => this.clients.appInfo.openStorePage(environment.storeId),
        },
      ],
    });
    await alert.present();
  }

  private async showReminder(reminder: unknown): Promise<void> {
    if (this.reminderClosed || reminder === null || typeof reminder !== 'object' || Object.keys(reminder).length === 0) {
      return;
    }
    const fields = reminder as Record<string, unknown>;
    const id = fields['pk_bint_id'];
    // Claimed before the alert is built, so a second reply arriving meanwhile shows nothing.
    if (this.remindersShown.has(id)) {
      return;
    }
    this.remindersShown.add(id);
    const alert = await this.clients.alertController.create({
      header: textOf(fields['vchr_title']),
      ...(this.profile.reminderSubHeader ? { subHeader: textOf(fields['vchr_highlight']) } : {}),
      message: textOf(fields['vchr_description']),
      backdropDismiss: false,
      cssClass: 'buttonCss',
      buttons: [{ text: 'Close', cssClass: 'alert_yesbutton', handler: () => this.closeReminder(id) }],
    });
    await alert.present();
  }

  private closeReminder(id: unknown): void {
    this.reminderClosed = true;
    this.clients.server.alertReminderUpdate({ idReminder: id }).subscribe({ error: () => undefined });
  }
}

/** A server field as alert text (the alert shows it as text, never as markup); a missing one leaves its line out. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/*
 * Loads the scheduled audits and turns each into a card, then lets the user start, edit or delete
 * from there. The reply also brings the user's group and quick-audit flag, from which the toolbar,
 * the card layout and the right to start without a schedule are worked out. Starting an audit and
 * editing a schedule both pass their data through LocalStore and then navigate. AuditChanges tells
 * the screen on entry whether a saved schedule calls for a new load.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { apps, pencil, trash } from 'ionicons/icons';

import { LocalKey } from '../../core/local-keys';
import { readStatusReply } from '../../core/reply';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { LocalStore } from '../../platform/local-store';
import { OneRoad, settled } from '../../shared/one-road';
import { AuditChanges } from '../audit-changes.service';
import { AuditDialogs } from '../audit-dialogs';
import { AuditTitlePipe } from '../title-case.pipe';
import { dayText, HandOver, isSet, ScheduledAuditRecord, takeAuditKeys } from '../audit-records';
import {
  AdminChoice, cardLayout, CardLayout, isTakeable, readScheduleReply, startWithoutSchedule, toolbarEnd, ToolbarEnd,
} from './scheduled-audit-list.rules';

/** One schedule as its card shows it; worked out once per load. */
interface ScheduleCard {
  record: ScheduledAuditRecord;
  branch: string;
  department: string;
  /**
   * Fixed when the list is loaded: true if the record's date text equals strToday.
   */
  takeable: boolean;
  email: string;
}

/** The audits scheduled for the user: taken on their day, or edited and deleted by the schedulers. */
@Component({
  selector: 'app-scheduled-audit-list',
  imports: [
    AuditTitlePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent,
    IonRefresher, IonRefresherContent, IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption,
    IonSelect, IonSelectOption,
  ],
  templateUrl: './scheduled-audit-list.component.html',
  styleUrl: './scheduled-audit-list.component.css',
})
export class ScheduledAuditListComponent implements OnInit {
  /** A deletion, from the tap through its question until the reply: one at a time. */
  private readonly deleting = new OneRoad();
  /**
   * The records as loaded; cards is built from the same list in the same order.
   */
  lst_scheduled_audits: ScheduledAuditRecord[] = [];
  cards: ScheduleCard[] = [];
  /**
   * Empty until the first good load. With the flag still false, openauditpage then answers 'No
   * access allowed!'.
   */
  strUserGroup = '';
  blnQckAdt = false;
  strAuditType: AdminChoice = '';
  /**
   * Set once in ngOnInit, before the first load, because view compares every record's date with
   * it.
   */
  strToday = '';

  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly toast: ToastService,
    private readonly dialogs: AuditDialogs,
    private readonly changes: AuditChanges,
  ) {
    // Standalone Ionic icons must be registered before a template can show them by name.
    addIcons({ apps, pencil, trash });
  }

  /**
   * Worked out from the group and flag on each read, so it follows a new load without being
   * stored.
   */
  get end(): ToolbarEnd {
    return toolbarEnd(this.strUserGroup, this.blnQckAdt);
  }

  get layout(): CardLayout {
    return cardLayout(this.strUserGroup);
  }

  ngOnInit(): void {
    void this.menu.enable(true, 'audit_menu');
    this.strToday = dayText();
    // Clears a mark left from before this screen existed. The load below already shows that
    // change, and ionViewWillEnter would otherwise load a second time.
    this.changes.takeScheduleChange();
    this.view();
  }

  /** A schedule saved since this screen was last shown must be on it. */
  ionViewWillEnter(): void {
    // Asking also takes the mark, so one saved schedule leads to one reload.
    if (this.changes.takeScheduleChange()) {
      this.view();
    }
  }

  view(): void {
    const loader = this.dialogs.loader('Loading...');
    this.serverService.getScheduledAudits().subscribe({
      next: (reply) => {
        void loader.close();
        const load = readScheduleReply(reply);
        // A reply without success leaves the group, the flag and the cards of the last good load
        // in place.
        if (!load) {
          void this.toast.show('Error occured. Try again!', 3000);
          return;
        }
        this.blnQckAdt = load.quickAuditor;
        this.strUserGroup = load.group;
        this.lst_scheduled_audits = load.schedules;
        // Names are shown only for a place that is set: a record with fk_branch 0 gets an empty
        // branch even if it carries a branch name.
        this.cards = load.schedules.map((record) => ({
          record,
          branch: isSet(record.fk_branch) ? record.fk_branch__vchr_name ?? '' : '',
          department: isSet(record.fk_department) ? record.fk_department__vchr_name ?? '' : '',
          takeable: isTakeable(record, this.strToday),
          email: record.vchr_email ?? '',
        }));
      },
      error: (error: unknown) => {
        void loader.close();
        this.session.checkSessionLogout(error);
      },
    });
  }

  doRefresh(event: Event): void {
    this.view();
    // The refresher closes after one second whether or not the reply has come; view has its own
    // loader for the wait.
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), 1000);
  }

  chooseAuditType(event: Event): void {
    const value = (event as CustomEvent<{ value?: AdminChoice }>).detail?.value;
    // An empty choice starts nothing and keeps the earlier one.
    if (!value) return;
    // Stored first, as openauditpage reads the choice from the field.
    this.strAuditType = value;
    this.openauditpage();
  }

  openauditpage(): void {
    // Three outcomes: 'refused' shows a toast, a list of keys starts the audit, and null, an admin
    // who has not chosen yet, does nothing.
    const start = startWithoutSchedule(this.strUserGroup, this.blnQckAdt, this.strAuditType);
    if (start === 'refused') {
      void this.toast.show('No access allowed!', 3000);
    } else if (start) {
      this.handOver(start);
    }
  }

  takeAudit(card: ScheduleCard): void {
    if (card.takeable) {
      this.handOver(takeAuditKeys(card.record));
    }
  }

  editSchedule(record: ScheduledAuditRecord): void {
    // The schedule screen takes this key and removes it, whether it is being created or still
    // alive, so it must be stored before navigating.
    this.localStore.set(LocalKey.dctSchedData, JSON.stringify(record));
    void this.router.navigateByUrl('/audit-schedule');
  }

  deleteSchedule(record: ScheduledAuditRecord): Promise<void> {
    return this.deleting.run(() => this.askAndDelete(record));
  }

  private async askAndDelete(record: ScheduledAuditRecord): Promise<void> {
    // Asked inside the guarded run, so the open question already counts as a deletion under way.
    if (!(await this.dialogs.confirm('Do you want to delete the schedule?'))) return;
    const loader = this.dialogs.loader('Deleting...');
    // Awaited so that the run does not end before the reply; otherwise a second deletion could
    // begin while this one is pending.
    await settled(this.serverService.deleteSchedAudit({ scheduleId: record.pk_bint_id }), {
      next: (reply) => {
        void loader.close();
        if (readStatusReply(reply).status === 'success') {
          void this.toast.show('Deleted Successfully!', 3000);
          // The card goes away through a fresh load, not by being cut from the list here.
          this.view();
        } else {
          void this.toast.show('Error occured, Try again!', 3000);
        }
      },
      error: () => void loader.close(),
    });
  }

  openPage(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  private handOver(keys: HandOver): void {
    // Written in the given order, which matters when a key comes twice: for a schedule naming both
    // places, deptAudit is first 'true' and then 'false', and the last one stays.
    for (const [key, value] of keys) {
      this.localStore.set(key, value);
    }
    this.changes.auditStarted();
    // Comes after the keys are stored, so that the next screen finds them.
    void this.router.navigateByUrl('/audit-questions');
  }
}

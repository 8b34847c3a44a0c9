/*
 * Fills, checks and saves the form that schedules an audit. The auditor list is requested once on
 * creation, and its reply, good or failed, opens the form by setting intView; in edit mode that
 * reply also copies the record taken from LocalStore into the fields. Choices go from mode to
 * place to auditor to type and parent, and a new mode, place or auditor clears the choices after
 * it. A save takes a snapshot of the fields, runs SCHEDULE_CHECKS over it, builds the body and, on
 * success, marks the change in AuditChanges before going to the scheduled list.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';

import { LocalKey } from '../../core/local-keys';
import { readStatusReply } from '../../core/reply';
import { ServerService } from '../../core/server.service';
import { readListReply } from '../audit-replies';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { LocalStore } from '../../platform/local-store';
import { firstFailing } from '../../shared/check-chain';
import { shownDay } from '../../shared/date-popover/date-text';
import { LatestReply } from '../../shared/latest-reply';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { OneRoad } from '../../shared/one-road';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { AuditChanges } from '../audit-changes.service';
import { AuditDialogs } from '../audit-dialogs';
import { dayText, isSet, ScheduledAuditRecord } from '../audit-records';
import { parentAuditsBody, SaveMode, SCHEDULE_CHECKS, saveOutcome, ScheduleForm, scheduleRecord } from './schedule-audit.rules';

/**
 * Row shape shared by the branch and the department search; pk_bint_id is what ends up in
 * intBranch or intDept.
 */
interface Place {
  pk_bint_id: number;
  vchr_name: string;
}

interface Auditor {
  user_ptr_id: number;
  staff_full_name: string;
}

interface ParentAudit {
  pk_bint_id: number;
  vchr_audit_num: string;
  auditor_name: string;
}

/** Picked values and stored numbers name the same thing. */
const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

/** Schedules a branch or department audit for an auditor, or edits a schedule handed over by the list. */
@Component({
  selector: 'app-schedule-audit',
  imports: [
    FormsModule, ScreenToolbarComponent, IonButton, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonPopover, IonDatetime, SearchableSelectComponent,
  ],
  templateUrl: './schedule-audit.component.html',
  styleUrl: './schedule-audit.component.css',
})
export class ScheduleAuditComponent implements OnInit {
  /** Schedule and Update: one save at a time, until its reply. */
  private readonly scheduling = new OneRoad();
  strAudDate = '';
  strTodayDate = '';
  strAudMod = '';
  /**
   * The picked row itself; the id that is checked and sent is intBranch, which onAudBranchClose
   * copies from here.
   */
  branchId: Place | null = null;
  /**
   * 0 means no branch. A pick sets either intBranch or intDept and puts the other back to 0,
   * because parentAuditsBody looks at the branch first.
   */
  intBranch = 0;
  strBranch = '';
  lstBranch: Place[] = [];
  deptId: Place | null = null;
  intDept = 0;
  strDept = '';
  lstDepartment: Place[] = [];
  lstAuditor: Auditor[] = [];
  /**
   * 0 when none is chosen, a number when it comes from an edited record, a text such as '113' when
   * it comes from the select.
   */
  intAuditor: number | string = 0;
  strAudType = '';
  lstAudits: ParentAudit[] = [];
  /**
   * True once a load has brought at least one parent audit; a RE-AUDIT cannot be saved while it is
   * false.
   */
  blnParentAudit = false;
  intParentAudit: number | string = 0;
  strEmail = '';
  blnShowHistory = false;
  blnEdit = false;
  dctSchedData: ScheduledAuditRecord | null = null;
  /**
   * 0 until the auditor request has ended, then 1 for the rest of the screen's life.
   * ionViewWillEnter reads it to know whether that request will still fill the form.
   */
  intView = 0;
  /**
   * Turns false when the auditor reply has the status 'empty', and nothing here turns it back.
   */
  blnShedAccess = true;
  blnDateOpen = false;
  dateEvent: Event | undefined;

  /**
   * A template reaches members of the class, not constants of the module, so the comparison is
   * held here too; sameValue(113, '113') is true.
   */
  readonly sameValue = sameValue;
  /** Only the latest auditor choice's duplicate check may speak. */
  private readonly duplicateCheck = new LatestReply();
  private readonly branchSearch = new LatestReply();
  private readonly deptSearch = new LatestReply();
  /**
   * Set at the end of ngOnInit, so that ionViewWillEnter leaves a handed-over schedule alone until
   * the first set-up is done.
   */
  private created = false;

  constructor(
    private readonly serverService: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly toast: ToastService,
    private readonly dialogs: AuditDialogs,
    private readonly changes: AuditChanges,
  ) {
  }

  get shownDate(): string {
    return shownDay(this.strAudDate);
  }

  ngOnInit(): void {
    // Taken before the auditor request, because the handler of its reply fills the form from
    // dctSchedData.
    this.takeHandedSchedule();
    void this.menu.enable(true, 'audit_menu');
    this.strTodayDate = dayText();
    // A new schedule starts on today; for an edit, fillFromSchedule later replaces this with the
    // record's own date.
    this.strAudDate = this.strTodayDate;
    this.LoadAuditScheduleData();
    this.created = true;
  }

  /** Edit on the list may hand a schedule to this screen while it is still alive: it takes that one. */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit has already taken the key out of the store, so this returns and
    // the form is not reset a second time.
    if (!this.created || this.localStore.get(LocalKey.dctSchedData) === null) return;
    this.takeHandedSchedule();
    // Needed before filling, since fillFromSchedule writes only one place. With branch 3 left from
    // an earlier record and department 2 in the new one, both ids would be set and
    // parentAuditsBody would ask for branch 3.
    this.resetSchedule();
    // While intView is still 0 the auditor reply has yet to come, and its handler fills the form
    // from the record just taken.
    if (this.intView === 1) {
      this.fillFromSchedule();
    }
  }

  private takeHandedSchedule(): void {
    const text = this.localStore.get(LocalKey.dctSchedData);
    if (text === null) return;
    // Removed before parsing, so that a text that fails to parse is not met again on the next
    // entry and a good one is used once.
    this.localStore.remove(LocalKey.dctSchedData);
    try {
      this.dctSchedData = JSON.parse(text) as ScheduledAuditRecord;
      this.blnEdit = true;
    } catch {
      this.dctSchedData = null;
    }
  }

  LoadAuditScheduleData(): void {
    this.serverService.getAuditorList().subscribe({
      next: (sent) => {
        // Runs before the status is looked at, so an edited schedule shows its values whatever the
        // auditor list says.
        this.fillFromSchedule();
        this.intView = 1;
        const reply = readListReply<Auditor>(sent, 'lst_auditor');
        if (reply.status === 'success') {
          this.lstAuditor = reply.list ?? [];
        } else if (reply.status === 'empty') {
          this.blnShedAccess = false;
          void this.toast.show(String(reply.message ?? ''), 1000);
        }
      },
      // Never left on "Loading...": an ended session leaves, any other failure shows the form without auditors.
      error: (error: unknown) => {
        this.session.checkSessionLogout(error);
        this.fillFromSchedule();
        this.intView = 1;
      },
    });
  }

  /** In edit mode, the form takes the handed-over schedule. */
  private fillFromSchedule(): void {
    // Without edit mode or without a readable record the form keeps the values it has.
    const record = this.blnEdit ? this.dctSchedData : null;
    if (!record) return;
    this.strAudDate = record.dat_schedule;
    // The branch wins when a record names both places; the department is then not copied.
    if (isSet(record.fk_branch)) {
      this.strAudMod = 'BRANCH';
      this.strBranch = record.fk_branch__vchr_name ?? '';
      this.intBranch = Number(record.fk_branch);
    } else if (isSet(record.fk_department)) {
      this.strAudMod = 'DEPARTMENT';
      this.strDept = record.fk_department__vchr_name ?? '';
      this.intDept = Number(record.fk_department);
    }
    this.intAuditor = record.fk_auditor_id;
    this.strAudType = record.vchr_audit_type;
    if (record.vchr_audit_type === 'RE-AUDIT') {
      // Set before checkReAudit, which keeps the parent for a RE-AUDIT and only loads the list it
      // belongs to. The place, date and auditor must be in the fields by now too, as they make up
      // that request.
      this.intParentAudit = record.fk_parent_audit_id ?? 0;
      this.checkReAudit();
    }
    this.strEmail = record.vchr_email ?? '';
    this.blnShowHistory = Boolean(record.bln_show_history);
  }

  openDate(event: Event): void {
    // Kept because a popover can place itself by the event that opened it.
    this.dateEvent = event;
    this.blnDateOpen = true;
  }

  /** A new date may have other parent audits: the type and parent are chosen again. */
  datePicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // Anything but a single non-empty text leaves the date as it was and the popover open.
    if (typeof value !== 'string' || value === '') return;
    // Cuts off the time part: '2026-12-30T09:15:00' becomes '2026-12-30', the form in which days
    // can be compared as texts.
    this.strAudDate = value.slice(0, 10);
    this.blnDateOpen = false;
    this.clearTypeAndParent();
  }

  modeChanged(event: Event): void {
    this.strAudMod = String((event as CustomEvent<{ value?: string }>).detail?.value ?? '');
    this.resetAuditMode('MODE');
  }

  branchChange(event: { text: string }): void {
    this.search(this.branchSearch, event.text, (text) => this.typeahead.auditBranchTypeahed(text), (rows) => (this.lstBranch = rows));
  }

  deptChange(event: { text: string }): void {
    this.search(this.deptSearch, event.text, (text) => this.typeahead.auditDeptTypeahed(text), (rows) => (this.lstDepartment = rows));
  }

  /**
   * One search for both place fields: the caller gives its own LatestReply, so a branch search
   * does not disturb a department search.
   */
  private search(latest: LatestReply, text: string, ask: (text: string) => Observable<unknown>, take: (rows: Place[]) => void): void {
    // A single letter asks nothing of the server: the list is emptied and the awaited search
    // cancelled, so that its late rows do not fill the list again.
    if (text.length < 2) {
      latest.cancel();
      take([]);
      return;
    }
    latest.run(ask(text), {
      // A reply that is not an array counts as no rows found.
      next: (rows) => take(Array.isArray(rows) ? (rows as Place[]) : []),
      // A failed search is silent and leaves the rows of the search before it.
      error: () => undefined,
    });
  }

  /**
   * Keeps the row and clears auditor, type and parent, which were chosen for the earlier place.
   * The id follows in onAudBranchClose.
   */
  branchPicked(branch: Place | null): void {
    this.branchId = branch;
    this.resetAuditMode('BRANCH');
  }

  deptPicked(dept: Place | null): void {
    this.deptId = dept;
    this.resetAuditMode('DEPARTMENT');
  }

  onAudBranchClose(): void {
    if (this.branchId) {
      this.intBranch = this.branchId.pk_bint_id;
      this.intDept = 0;
    }
  }

  onAudDeptClose(): void {
    if (this.deptId) {
      this.intDept = this.deptId.pk_bint_id;
      this.intBranch = 0;
    }
  }

  /**
   * The auditor must be stored before loadScheduled, which reads it from the field for its
   * request.
   */
  auditorChosen(event: Event): void {
    this.intAuditor = (event as CustomEvent<{ value?: string }>).detail?.value ?? 0;
    this.loadScheduled();
  }

  /** Informs when the auditor was scheduled in this place before; a reply for an earlier choice is dropped. */
  loadScheduled(): void {
    this.duplicateCheck.run(
      this.serverService.checkSchedule({ intBranch: this.intBranch, intDepartment: this.intDept, intAuditor: this.intAuditor }),
      {
        next: (reply) => {
          // This only informs. The save is not blocked here; the server's own 'duplicate' status
          // on saving is handled by saveOutcome.
          if (readStatusReply(reply).status === 'duplicate') {
            void this.dialogs.inform('This Auditor already scheduled once in this branch!', 'Ok');
          }
        },
        error: () => undefined,
      },
    );
    // Does not wait for the reply. 'AUDITOR' keeps the auditor just chosen and clears type and
    // parent.
    this.resetAuditMode('AUDITOR');
  }

  typeChosen(event: Event): void {
    this.strAudType = String((event as CustomEvent<{ value?: string }>).detail?.value ?? '');
    this.checkReAudit();
  }

  parentChosen(event: Event): void {
    this.intParentAudit = (event as CustomEvent<{ value?: string }>).detail?.value ?? 0;
  }

  /**
   * Brings the parent audits in line with strAudType: any type but RE-AUDIT drops the parent,
   * RE-AUDIT loads the audits that may be one. Called after a type is chosen and when an edited
   * record is filled in.
   */
  checkReAudit(): void {
    if (this.strAudType !== 'RE-AUDIT') {
      this.intParentAudit = 0;
      this.blnParentAudit = false;
      return;
    }
    // The request is made for one place, so without a branch or a department there is nothing to
    // ask for.
    if (!isSet(this.intBranch) && !isSet(this.intDept)) {
      void this.toast.show('Choose Branch or Department!', 1000);
      return;
    }
    const loader = this.dialogs.loader('Loading Audits...');
    this.serverService.loadAudits(parentAuditsBody(this)).subscribe({
      next: (sent) => {
        void loader.close();
        const reply = readListReply<ParentAudit>(sent, 'lst_audit');
        if (reply.status !== 'success') {
          void this.toast.show('Error Occured!', 1000);
        } else if (reply.list && reply.list.length > 0) {
          this.lstAudits = reply.list;
          // Lets the save checks go on to ask for a parent; with an empty list the flag is false
          // and they answer 'Re-Audit not possible!'.
          this.blnParentAudit = true;
        } else {
          void this.toast.show('No Audits found for Re-Audit!', 1000);
          this.blnParentAudit = false;
        }
      },
      error: (error: unknown) => {
        void loader.close();
        this.session.checkSessionLogout(error);
      },
    });
  }

  /**
   * Clears what depends on the changed choice. 'MODE' clears place, auditor, type and parent;
   * 'BRANCH' and 'DEPARTMENT' spare the place; 'AUDITOR' clears type and parent alone.
   */
  resetAuditMode(what: 'MODE' | 'BRANCH' | 'DEPARTMENT' | 'AUDITOR'): void {
    if (what === 'MODE') {
      this.intBranch = 0;
      this.branchId = null;
      this.intDept = 0;
      this.deptId = null;
      this.strBranch = '';
      this.strDept = '';
    }
    if (what !== 'AUDITOR') {
      this.intAuditor = 0;
    }
    this.clearTypeAndParent();
  }

  private clearTypeAndParent(): void {
    this.strAudType = '';
    this.intParentAudit = 0;
    this.blnParentAudit = false;
  }

  /**
   * Empties the fields but leaves dctSchedData and blnEdit, because ionViewWillEnter takes the new
   * record first, then resets, then fills from it.
   */
  resetSchedule(): void {
    this.strAudDate = this.strTodayDate;
    this.intBranch = 0;
    this.branchId = null;
    this.intDept = 0;
    this.deptId = null;
    this.strBranch = '';
    this.strDept = '';
    this.intAuditor = 0;
    this.strAudMod = '';
    this.clearTypeAndParent();
    this.strEmail = '';
    this.blnShowHistory = false;
  }

  /**
   * A copy of the fields, so that the checks and the request body work on the same values.
   */
  private form(): ScheduleForm {
    return {
      strAudDate: this.strAudDate,
      strTodayDate: this.strTodayDate,
      strAudMod: this.strAudMod,
      intBranch: this.intBranch,
      intDept: this.intDept,
      intAuditor: this.intAuditor,
      strAudType: this.strAudType,
      blnParentAudit: this.blnParentAudit,
      intParentAudit: this.intParentAudit,
      strEmail: this.strEmail,
      blnShowHistory: this.blnShowHistory,
    };
  }

  AuditSchedule(mode: SaveMode): Promise<void> {
    return this.scheduling.run(() => this.checkAndSchedule(mode));
  }

  private checkAndSchedule(mode: SaveMode): void {
    const form = this.form();
    const failed = firstFailing(SCHEDULE_CHECKS, form);
    // The first failing check ends the save before a loader opens or a request is made.
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    // scheduleRecord adds pk_bint_id only when this is not null, so a new schedule is sent without
    // an id.
    const editedId = mode === 'EDIT' && this.dctSchedData ? this.dctSchedData.pk_bint_id : null;
    const body = scheduleRecord(form, editedId);
    const loader = this.dialogs.loader('Scheduling...');
    const request = mode === 'EDIT' ? this.serverService.editSchedAudit(body) : this.serverService.scheduleAudit(body);
    // Sent through the same OneRoad that runs this method, since a save counts as under way until
    // its reply has come.
    void this.scheduling.send(request, {
      next: async (reply) => {
        const outcome = saveOutcome(reply, mode);
        // The next screen opens its own loader: this one must be gone first.
        await loader.close();
        void this.toast.show(outcome.message, 1000);
        if (outcome.leave) {
          // Marked before navigating, because the list asks for this mark when it is entered and
          // reloads if it finds it.
          this.changes.scheduleSaved();
          void this.router.navigateByUrl('/audit/scheduled-audits');
        }
      },
      error: () => {
        void loader.close();
        void this.toast.show('Error Occured. try again!', 1000);
      },
    });
  }

}

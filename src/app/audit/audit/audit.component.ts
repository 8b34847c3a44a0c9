/*
 * Runs an audit from its start to the final save. The local store's keys say which kind of audit
 * it is, and a change in the start count makes the screen reset itself and load the matching
 * questions or departments. Answers live in dctAns by question index, and letters, photos and
 * restored partial data all end up there. Both saves build their record from state(). Photo files
 * need extra care: savedPaths and removedSaved track what the server's stored partial save still
 * names, so that a removed file is not deleted too early.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, closeCircle, create, informationCircle, save } from 'ionicons/icons';

import { ChatService, UPLOAD_ENDPOINT } from '../../core/chat.service';
import { LocalKey } from '../../core/local-keys';
import { readStatusReply } from '../../core/reply';
import { ServerService } from '../../core/server.service';
import { readListReply, readQuestionsReply, readSaveAnswersReply } from '../audit-replies';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { LocalStore } from '../../platform/local-store';
import { LatestReply } from '../../shared/latest-reply';
import { OneRoad, settled } from '../../shared/one-road';
import { PhotoCaptureService } from '../../shared/photo-capture/photo-capture.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { TypeaheadService } from '../../core/typeahead.service';
import { AuditChanges } from '../audit-changes.service';
import { AuditDialogs } from '../audit-dialogs';
import { auditTimeText, dayText } from '../audit-records';
import { AuditTitlePipe } from '../title-case.pipe';
import { AssetResult, AssetsAuditPage } from './assets-audit.page';
import {
  answered, answerProblem, Answers, AuditAnswer, AuditKind, AuditQuestion, auditRecord, auditStart, AuditState,
  confirmQuestion, finalProblem, FixedAssetCheck, partialAuditRecord, photoPaths, photoPlace, takenAnswers, takeQuestions,
} from './audit.rules';
import { QuestionsinfoPage } from './questions-info.page';
import { openSignatureDrawPage } from './signature-draw';

/**
 * Shared by the branch search and the department list, whose rows have the same id and name.
 */
interface Place {
  pk_bint_id: number;
  vchr_name: string;
}

interface Verifier {
  staff_id: number;
  staff_name_group: string;
}

/** Where an audit is taken: answers with remarks and photos, verification, signatures, assets, saves. */
@Component({
  selector: 'app-audit',
  imports: [
    FormsModule, AuditTitlePipe, ScreenToolbarComponent, SearchableSelectComponent, IonContent, IonCard, IonItem, IonLabel,
    IonIcon, IonButton, IonRadioGroup, IonRadio, IonInput, IonCheckbox, IonSelect, IonSelectOption, IonFab, IonFabButton,
  ],
  templateUrl: './audit.component.html',
  styleUrl: './audit.component.css',
})
export class AuditComponent {
  kind: AuditKind = 'scheduledBranch';
  blnDeptAudit = false;
  blnQuickAudit = false;
  blnPartialSave = false;
  intAdtSched = 0;
  intBranch = 0;
  strBranch = '';
  /**
   * A number at first; picking a department stores the select's value, which is typed as text.
   */
  intDept: number | string = 0;
  strDept = '';
  vchrAudType = '';
  strAudTime = '';
  strImgDate = '';
  lstQuest: AuditQuestion[] = [];
  dctAns: Answers = {};
  lstVarifiablePersons: Verifier[] = [];
  lstDepartments: Place[] = [];
  branches: Place[] = [];
  /**
   * The branch picked in the search. Its id is copied to intBranch in onClose, its name is used
   * for the photo folder data, and null tells the final check that none was picked.
   */
  branchId: Place | null = null;
  intView = 0;
  strRemarks = '';
  strEmail = '';
  dblOpacity = 1;
  intVerifiedId: number | string = 0;
  strBMDigSign = '';
  strAudDigSign = '';
  /**
   * 'none' also serves as the lock: sendPartialSave gives up when it finds that value.
   */
  btnPartSaveDisable: 'all' | 'none' = 'all';
  btnPartSaveOpacity = 1;
  /**
   * Ticked asset lines by branch id as text, replaced as a whole when the asset popup returns a
   * saved result.
   */
  dctAssetData: Record<string, FixedAssetCheck[]> = {};
  blnAssetAudit = false;
  strAssetRemarks = '';
  photoBase = '';
  strHostName = '';

  /** The hand-over this screen was started with. */
  private startCount = -1;
  /**
   * Once set it stays true until the next audit begins, and it keeps setPartialSave from switching
   * the partial save back on.
   */
  private signed = false;
  private readonly branchSearch = new LatestReply();
  /** The partial and the final save: one at a time, from the tap until the reply. */
  private readonly saves = new OneRoad();
  /** The signature pads and the fixed-asset popup: one open at a time. */
  private readonly popups = new OneRoad();
  /** Photo paths the server holds from a partial save (or restored from one). */
  private savedPaths = new Set<string>();
  /** Removed photos still held by a stored partial save: deleted after the next good save. */
  private removedSaved: string[] = [];

  constructor(
    private readonly serverService: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly chat: ChatService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly dialogs: AuditDialogs,
    private readonly prompt: YesNoPrompt,
    private readonly modals: ModalController,
    private readonly popovers: PopoverController,
    private readonly changes: AuditChanges,
    private readonly photos: PhotoCaptureService,
  ) {
    addIcons({ camera, checkmarkCircle, closeCircle, create, informationCircle, save });
  }

  /**
   * Ionic calls this on each entry. With an unchanged count nothing is reset, so coming back to a
   * running audit finds its answers in place.
   */
  ionViewWillEnter(): void {
    // A start since this screen began: the new audit replaces the old one.
    if (this.startCount !== this.changes.startCount) {
      this.begin();
    }
  }

  /** Starts the audit handed over by the keys, from a clean screen. */
  private begin(): void {
    // Taken over before any load starts: load() compares its replies with this number, and a later
    // entry with the same number must not restart the audit.
    this.startCount = this.changes.startCount;
    const now = new Date();
    // The time and the photo date are fixed at the start, so an audit saved hours later still
    // carries the time it was begun.
    this.strAudTime = auditTimeText(now);
    this.strImgDate = dayText(now);
    this.photoBase = this.chat.url;
    this.strHostName = this.serverService.strHostName;
    // The keys are read only here, so changing them during an audit has no effect until the next
    // start.
    const start = auditStart({
      deptAudit: this.localStore.get(LocalKey.deptAudit),
      dctDept: this.localStore.get(LocalKey.dctDept),
      blnQckAdt: this.localStore.get(LocalKey.blnQckAdt),
      dctBranch: this.localStore.get(LocalKey.dctBranch),
    });
    // Resets the whole audit in one step. The instance can be reused, so a new per-audit field has
    // to be added here or it keeps the previous audit's value. Object.assign does not check the
    // names against the class, so a misspelt one would go unnoticed.
    Object.assign(this, {
      kind: start.kind, blnDeptAudit: start.blnDeptAudit, blnQuickAudit: start.blnQuickAudit, blnPartialSave: start.blnPartialSave,
      intAdtSched: start.intAdtSched, intBranch: start.intBranch, strBranch: start.strBranch, intDept: start.intDept,
      strDept: start.strDept, vchrAudType: start.vchrAudType,
      lstQuest: [], dctAns: {}, lstVarifiablePersons: [], lstDepartments: [], branches: [], branchId: null, intView: 0,
      strRemarks: '', strEmail: '', intVerifiedId: 0, strBMDigSign: '', strAudDigSign: '', btnPartSaveDisable: 'all',
      btnPartSaveOpacity: 1, dctAssetData: {}, blnAssetAudit: false, strAssetRemarks: '',
    });
    this.signed = false;
    this.savedPaths = new Set();
    this.removedSaved = [];
    // A search still running from the previous audit must not fill the list that was just emptied.
    this.branchSearch.cancel();
    // With nothing to start, the screen stays in its reset state and sends no request.
    if (start.nothing) return;
    // This kind has no department yet, so only the list is loaded; the questions follow from
    // departmentPicked().
    if (start.kind === 'unscheduledDept') {
      this.loadDepartments();
    } else if (start.kind === 'scheduledDept') {
      this.loadDeptQuestions();
    } else {
      this.loadQuestions();
    }
  }

  loadQuestions(): void {
    this.load(this.serverService.getquestionslist({ intAdtSchedId: this.intAdtSched, int_branch_id: this.intBranch }), 'questions_list');
  }

  loadDeptQuestions(): void {
    this.load(this.serverService.getDeptQuestions({ int_dept_id: this.intDept, intAdtSchedId: this.intAdtSched }), 'lst_questions');
  }

  /**
   * Common path for branch and department questions; listKey names the field of the reply that
   * holds the list, since the two requests use different ones.
   */
  private load(request: ReturnType<ServerService['getquestionslist']>, listKey: 'questions_list' | 'lst_questions'): void {
    const startCount = this.startCount;
    const loader = this.dialogs.loader('Loading Questions ...', { spinner: null });
    request.subscribe({
      next: (reply) => {
        void loader.close();
        // Drops a reply that belongs to an earlier audit: sent under count 4, it is ignored once
        // begin() has moved on to 5. The loader is closed before this test so that it cannot stay
        // behind.
        if (startCount !== this.startCount) return;
        const questions = readQuestionsReply<Verifier>(reply, listKey);
        if (questions.status !== 'success') {
          void this.toast.show('Error occured!', 1000);
          return;
        }
        this.lstVarifiablePersons = questions.lst_manager;
        // Partial data in the reply is passed along with the questions, so a partly saved audit
        // opens with its earlier answers.
        const { lstQuest, dctAns } = takeQuestions(questions.questions, questions.dct_partial_data);
        this.lstQuest = lstQuest;
        this.dctAns = dctAns;
        // Photos restored with those answers are already named by the stored partial save, so
        // removing one later must not delete its file at once.
        this.savedPaths = new Set(photoPaths(dctAns));
        this.intView = 1;
      },
      error: (error: unknown) => {
        void loader.close();
        this.session.checkSessionLogout(error);
      },
    });
  }

  private loadDepartments(): void {
    const loader = this.dialogs.loader('Loading Questions ...', { spinner: null });
    this.serverService.getDepartments().subscribe({
      next: (sent) => {
        void loader.close();
        const reply = readListReply<Place>(sent, 'lst_department');
        if (reply.status === 'success' && reply.list) {
          this.lstDepartments = reply.list;
        }
      },
      error: (error: unknown) => {
        void loader.close();
        this.session.checkSessionLogout(error);
      },
    });
  }

  /** Another department drops the answers given so far. */
  departmentPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    // An event without a value is ignored, so the current department and its answers stay.
    if (value === undefined || value === null || value === '') return;
    this.intDept = value;
    this.loadDeptQuestions();
  }

  branchChange(event: { text: string }): void {
    // Searching starts at two characters: "K" clears the list, "KO" sends a request. Cancelling
    // matters when text is deleted, since a late reply for "KO" would otherwise fill the list
    // again.
    if (event.text.length < 2) {
      this.branchSearch.cancel();
      this.branches = [];
      return;
    }
    this.branchSearch.run(this.typeahead.auditBranchTypeahed(event.text), {
      next: (rows) => (this.branches = Array.isArray(rows) ? rows : []),
      // A failed search is passed over silently and leaves the rows found before.
      error: () => undefined,
    });
  }

  onClose(): void {
    // Closing without a pick keeps the former id. intBranch is what the asset popup and the saved
    // record use.
    if (this.branchId) {
      this.intBranch = this.branchId.pk_bint_id;
    }
  }

  answerOf(question: AuditQuestion): AuditAnswer {
    return this.dctAns[question.intIndex];
  }

  /** A picked letter; "A" needs no consideration. A choice is never taken back. */
  checkConsideration(question: AuditQuestion, event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    const answer = this.dctAns[question.intIndex];
    if (!answer || !value) return;
    // In a quick audit, picking "A" leaves the answer untouched, both its letter and its
    // consideration flag.
    if (this.blnQuickAudit && value === 'A') return;
    answer.vchrAns = value;
    // Going from "B" to "A" clears the flag; going from "A" to "C" does not set it, that is left
    // to the user.
    if (answer.vchrAns === 'A') {
      answer.blnConsider = false;
    }
  }

  async QuestionDetails(question: AuditQuestion, event: Event): Promise<void> {
    this.dblOpacity = 0.3;
    const popover = await this.popovers.create({ component: QuestionsinfoPage, componentProps: { dctQuestionData: question }, event });
    // Attached before the popover is presented, so the dimmed screen brightens again however it is
    // closed.
    void popover.onWillDismiss().then(() => (this.dblOpacity = 1));
    await popover.present();
  }

  verifierPicked(event: Event): void {
    // No value falls back to 0, the same as after a reset.
    this.intVerifiedId = (event as CustomEvent<{ value?: string }>).detail?.value ?? 0;
  }

  DigSignBM(): void {
    void this.popups.run(() => this.sign(this.intVerifiedId, (path) => (this.strBMDigSign = path)));
  }

  /**
   * The auditor's pad gets the fixed word 'AUDITOR' where the other pad gets the id of the picked
   * verifier.
   */
  DigSignAud(): void {
    void this.popups.run(() => this.sign('AUDITOR', (path) => (this.strAudDigSign = path)));
  }

  private async sign(varifiedId: number | string, take: (path: string) => void): Promise<void> {
    const data = await openSignatureDrawPage(this.modals, this.serverService, varifiedId);
    // Closing the pad without a signature returns nothing; the earlier signature and the partial
    // save stay as they are.
    if (data) {
      take(data);
      // A signed audit is no longer saved partly.
      this.signed = true;
      this.btnPartSaveDisable = 'none';
      this.btnPartSaveOpacity = 0.3;
    }
  }

  signatureAddress(path: string): string {
    return this.strHostName + '/' + path;
  }

  openModal(): Promise<void> {
    return this.popups.run(() => this.openAssets());
  }

  private async openAssets(): Promise<void> {
    // The popup receives the record itself but works on its own copy, so a cancelled check changes
    // nothing here.
    const modal = await this.modals.create({
      component: AssetsAuditPage,
      componentProps: { intBranchId: this.intBranch, dctAssetData: this.dctAssetData, strRemarks: this.strAssetRemarks },
    });
    await modal.present();
    // Waiting for the dismissal holds the popup lock until the modal is gone. It can close without
    // data, hence the optional access below.
    const { data } = await modal.onDidDismiss<AssetResult>();
    if (data?.blnStatus === true) {
      this.blnAssetAudit = true;
      this.dctAssetData = data.dctAssetData;
      this.strAssetRemarks = data.vchrRemarks;
    }
  }

  /**
   * Gathers the fields for the record builders. Plain values are fixed at the call, but dctAns and
   * dctAssetData are the live objects, so later changes to them show through.
   */
  private state(): AuditState {
    return {
      kind: this.kind, blnDeptAudit: this.blnDeptAudit, blnQuickAudit: this.blnQuickAudit, blnPartialSave: this.blnPartialSave,
      intAdtSched: this.intAdtSched, intBranch: this.intBranch, strBranch: this.strBranch, intDept: this.intDept,
      strDept: this.strDept, vchrAudType: this.vchrAudType, dctAns: this.dctAns, strAudTime: this.strAudTime,
      strRemarks: this.strRemarks, strEmail: this.strEmail, strBMDigSign: this.strBMDigSign, strAudDigSign: this.strAudDigSign,
      blnAssetAudit: this.blnAssetAudit, dctAssetData: this.dctAssetData, strAssetRemarks: this.strAssetRemarks,
      intVerifiedId: this.intVerifiedId,
    };
  }

  partialSave(): Promise<void> {
    return this.saves.run(() => this.sendPartialSave());
  }

  private async sendPartialSave(): Promise<void> {
    if (this.btnPartSaveDisable === 'none') return;
    // Switched off before the checks, so each early return below has to switch it on again or the
    // button would stay dead.
    this.setPartialSave(false);
    // Only the answered questions are checked, so a partial save can go out with others still
    // open.
    const given = answered(this.dctAns);
    const problem = answerProblem(given, false);
    if (problem !== null) {
      void this.toast.show(problem, 3000);
      this.setPartialSave(true);
      return;
    }
    if (Object.keys(given).length === 0) {
      void this.toast.show('No Questions Selected!', 3000);
      this.setPartialSave(true);
      return;
    }
    // The paths as sent: the server holds exactly these once it answers "success".
    const sentPaths = photoPaths(answered(this.dctAns));
    // Awaited so the save lock lasts until the reply. A photo added meanwhile is not in sentPaths,
    // so it does not count as held by the server and can still be deleted at once.
    await settled(this.serverService.partiallyAuditSave(partialAuditRecord(this.state())), {
      next: (reply) => {
        this.setPartialSave(true);
        if (readStatusReply(reply).status === 'success') {
          this.afterGoodSave(sentPaths);
          void this.toast.show('Data Saved!', 1000, 'middle', 'toast-style');
        } else {
          void this.toast.show('Error occured!', 1000, 'bottom', 'toast-style');
        }
      },
      error: () => {
        this.setPartialSave(true);
        void this.toast.show('Data failed to save!', 3000);
      },
    });
  }

  /** Usable again only while no signature has been taken. */
  private setPartialSave(usable: boolean): void {
    // If a signature is taken while a partial save is running, its reply asks for usable = true,
    // but signed is true as well, so the result stays 'none' with opacity 0.3.
    const on = usable && !this.signed;
    this.btnPartSaveDisable = on ? 'all' : 'none';
    this.btnPartSaveOpacity = on ? 1 : 0.3;
  }

  saveAnswer(): Promise<void> {
    return this.saves.run(() => this.askAndSave());
  }

  private async askAndSave(): Promise<void> {
    // One snapshot serves the check, the record and the question, so all three describe the same
    // audit.
    const state = this.state();
    const problem = finalProblem({
      blnQuickAudit: this.blnQuickAudit,
      branchPicked: this.branchId !== null,
      taken: takenAnswers(state),
      strBMDigSign: this.strBMDigSign,
      strAudDigSign: this.strAudDigSign,
      strEmail: this.strEmail,
    });
    if (problem !== null) {
      void this.toast.show(problem, 3000);
      return;
    }
    // Built before the question is asked, and sent only on a yes; a no leaves the audit open and
    // unchanged.
    const record = auditRecord(state);
    if (await this.prompt.ask(confirmQuestion(state), { backdropDismiss: false })) {
      await this.saveAudit(record);
    }
  }

  saveAudit(record: Record<string, unknown>): Promise<void> {
    const loader = this.dialogs.loader('', { picture: true });
    return settled(this.serverService.saveanswers(record), {
      next: async (sent) => {
        await loader.close();
        const reply = readSaveAnswersReply(sent);
        if (reply.status === 'success') {
          // The final save leaves no paths held by a partial save, so the empty list releases all
          // the files waiting in removedSaved.
          this.afterGoodSave([]);
          void this.toast.show(String(reply.Response ?? ''), 2000);
          // Announced before navigating, so the audit list is entered with the save already known.
          this.changes.auditSaved();
          void this.router.navigateByUrl('/audit');
        } else if (reply.status === 'duplicate') {
          // The server's own text is shown and the screen stays, with the answers kept; nothing is
          // announced to the list.
          void this.toast.show(String(reply.Response ?? ''), 2000);
        } else {
          void this.toast.show('Saving Failed', 2000);
        }
      },
      // Every answer stays for another try.
      error: () => {
        void loader.close();
        void this.toast.show('Saving Failed', 2000);
      },
    });
  }

  /** Photos of an answer: up to 3, from the gallery or the camera, uploaded at once. */
  async AuditTakeImg(question: AuditQuestion): Promise<void> {
    const answer = this.dctAns[question.intIndex];
    if (!answer) return;
    // The service gets the answer object and the name of its list, not the array, so the photos
    // belong to the answer that was current at the tap. A limit of 3 counts for each question
    // separately.
    await this.photos.take({
      holder: answer,
      list: 'lstImages',
      limit: 3,
      limitMessage: 'Maximum Images captured',
      endpoint: UPLOAD_ENDPOINT.audit,
      fields: {
        branch: photoPlace({
          kind: this.kind, strBranch: this.strBranch, strDept: this.strDept, intDept: this.intDept,
          lstDepartments: this.lstDepartments, branchName: this.branchId?.vchr_name ?? '',
        }),
        date: this.strImgDate,
      },
      source: 'ask',
      loader: { text: 'Saving...' },
      cancelledToast: { message: 'Operation cancelled', duration: 1000 },
    });
  }

  showPhoto(path: string): void {
    this.photos.present(path);
  }

  /**
   * The photo leaves the answer at once. A file that a stored partial save
   * still names is deleted only once a later save no longer names it.
   */
  removeimage(path: string, question: AuditQuestion): void {
    const answer = this.dctAns[question.intIndex];
    if (!answer) return;
    const heldByServer = this.savedPaths.has(path);
    // Say a partial save holds p1 and p3 was added afterwards: removing p3 deletes its file now,
    // while removing p1 only takes it off the answer and queues it.
    this.photos.remove({ holder: answer, list: 'lstImages' }, path, { deleteOnServer: !heldByServer });
    if (heldByServer) this.removedSaved.push(path);
  }

  /** After a good save: the server now holds these paths; removed files it no longer names can go. */
  private afterGoodSave(heldNow: string[]): void {
    // A file removed while a save was running can still be named by it. With p1 queued and heldNow
    // = [p1, p2], p1 stays queued; after a later save of [p2] alone it is deleted.
    const held = new Set(heldNow);
    const still: string[] = [];
    for (const path of this.removedSaved) {
      if (held.has(path)) still.push(path);
      else this.chat.deleteimage({ path });
    }
    this.removedSaved = still;
    // Replaced rather than added to, because the latest save is the one that says which files are
    // still named.
    this.savedPaths = held;
  }

  async openPage(): Promise<void> {
    // A yes leaves without sending a partial save; a no stays on the screen.
    if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) {
      void this.router.navigateByUrl('/scheduled-audits');
    }
  }

  goToDashboard(): void {
    // Goes at once, without the question that openPage() asks.
    void this.router.navigateByUrl('/dashboard');
  }
}

/**
 * `LostViewComponent`, "Lost Reason": why an item's sale was lost. A
 * full-screen modal opened without inputs; it loads the categories and
 * reasons on every opening and hands back `dctLostData` on Save, nothing
 * when closed otherwise.
 *
 *   const dctLostData = await openLostView(modalController);   // null: cancelled
 */
import { TitleCasePipe } from '@angular/common';
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { ServerService } from '../../../../core/server.service';
import { ToastService } from '../../../../core/toast.service';
import { TypeaheadService } from '../../../../core/typeahead.service';
import { firstFailing } from '../../../../shared/check-chain';
import { OneRoad } from '../../../../shared/one-road';
import { YesNoPrompt } from '../../../../shared/yes-no-prompt';
import {
  isCoDealerCategory, isCompetitorCategory, LOST_CHECKS, LostCategory, LostForm, LostId, LostReason, lostRecord,
  LostRecord, LostSuggestion, needsNotes, reasonsOf,
} from './lost-view.rules';
import { readLostReasons, readSuggestions } from '../view-replies';

/**
 * Each value selects the list and flag pair that setSuggestions writes. A further value needs its
 * own case there, because the switch has no default and would drop its replies silently.
 */
type SearchField = 'Competitor' | 'Branch' | 'Item';

/**
 * The component is itself the LostForm that LOST_CHECKS and lostRecord read, so the fields named
 * in that interface are the live form state and not a copy of it.
 */
@Component({
  selector: 'app-lost-view',
  imports: [
    FormsModule, TitleCasePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput,
    IonTextarea,
  ],
  templateUrl: './lost-view.component.html',
  styleUrl: './lost-view.component.css',
})
export class LostViewComponent implements LostForm {
  /** Save and Close both end the popup: one question at a time until it has closed. */
  private readonly closing = new OneRoad();
  lstReasonMaster: LostCategory[] = [];
  /**
   * Looked up by the category id turned into a string. reasonsOf hands out copies, so ticking a
   * reason does not write into this map.
   */
  dctAllDetailsData: Record<string, LostReason[]> = {};
  lstSelectedDetailsData: LostReason[] = [];
  /**
   * An empty string means nothing is chosen. The checks test for '', null and undefined rather
   * than for falsy values, so an id of 0 counts as chosen.
   */
  strMasterId: LostId = '';
  strMasterName = '';
  strDetailsId: LostId = '';
  strLostReason = '';
  /**
   * Only the id beside this name is checked and saved; text typed without picking a suggestion
   * leaves the id empty.
   */
  strCompetitorName = '';
  strCompetitorId: LostId = '';
  strBranchName = '';
  strBranchId: LostId = '';
  strItemName = '';
  strItemId: LostId = '';
  strBrandName = '';
  vchrNotes = '';
  /**
   * Taken from the chosen category's bln_make and read by the item check on save.
   */
  blnItemMandatory = false;
  /**
   * Not read on save: the notes check calls needsNotes on strLostReason again, so both follow the
   * same rule.
   */
  blnNotesMandatory = false;
  lstCompetitor: LostSuggestion[] = [];
  lstBranch: LostSuggestion[] = [];
  lstItem: LostSuggestion[] = [];
  isCompetitorAvailable = false;
  isBranchAvailable = false;
  isItemAvailable = false;

  constructor(
    private readonly serverService: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly toast: ToastService,
    private readonly prompt: YesNoPrompt,
    private readonly modalController: ModalController,
  ) {
    // ion-icon finds an icon by name among the registered ones, so both must be registered before
    // the template is drawn.
    addIcons({ close, closeCircle });
  }

  /**
   * Ignores letter case but compares the whole name: "To Competitor" matches, while a name with an
   * extra word does not.
   */
  get forCompetitor(): boolean {
    return isCompetitorCategory(this.strMasterName);
  }

  get forCoDealer(): boolean {
    return isCoDealerCategory(this.strMasterName);
  }

  ionViewWillEnter(): void {
    this.serverService.getLostReasonData().subscribe({
      next: (reply) => {
        const reasons = readLostReasons<LostCategory, LostReason>(reply);
        this.lstReasonMaster = reasons.lst_reason_master;
        this.dctAllDetailsData = reasons.lost_reason_details;
        // The first marked category wins. If categories 2 and 3 both arrive marked, 2 is chosen
        // and selectedCategory unticks 3; with none marked, strMasterId stays empty and the first
        // save check fails.
        const marked = this.lstReasonMaster.find((category) => category.bln_check);
        if (marked) this.selectedCategory(marked);
      },
      // Whatever the failure, the popup stays open without categories and the session is left alone.
      error: () => void this.toast.show('Something happened with server!...', 2000),
    });
  }

  /** A tap on a category's box: an unticked one is chosen, a ticked one stays ticked. */
  tapCategory(category: LostCategory, box: HTMLInputElement): void {
    // Choosing the same category again would run selectedCategory and wipe the details already
    // entered. The browser has already unticked the box while bln_check stays true, so the element
    // itself is set back.
    if (category.bln_check && this.strMasterId === category.master_id) {
      box.checked = true;
      return;
    }
    this.selectedCategory(category);
  }

  selectedCategory(category: LostCategory): void {
    // Ticks are written into the loaded records and ids are compared strictly, so the number 1 and
    // the text "1" are different categories.
    for (const other of this.lstReasonMaster) other.bln_check = other.master_id === category.master_id;
    category.bln_check = true;
    // Fresh unticked copies, so coming back to a category does not show the reason ticked there
    // earlier.
    this.lstSelectedDetailsData = reasonsOf(this.dctAllDetailsData, category.master_id);
    this.strMasterId = category.master_id;
    this.strMasterName = category.master_name;
    this.blnItemMandatory = !!category.bln_make;
    // The details belong to the category just left. lostRecord sends the item id and the notes for
    // every category, so leftovers would be saved under the new one.
    this.clearCompetitor();
    this.clearBranch();
    this.clearItem();
    this.strDetailsId = '';
    this.strLostReason = '';
    this.vchrNotes = '';
    this.blnNotesMandatory = false;
  }

  /**
   * Follows the rule of tapCategory: a second tap on the chosen reason puts the tick back and
   * changes nothing else.
   */
  tapReason(reason: LostReason, box: HTMLInputElement): void {
    if (reason.bln_check && this.strDetailsId === reason.detail_id) {
      box.checked = true;
      return;
    }
    this.selectedReason(reason);
  }

  /**
   * Leaves vchrNotes alone, so notes typed under one reason are kept, and saved, after switching
   * to another in the same category.
   */
  selectedReason(reason: LostReason): void {
    for (const other of this.lstSelectedDetailsData) other.bln_check = other.detail_id === reason.detail_id;
    reason.bln_check = true;
    this.strDetailsId = reason.detail_id;
    this.strLostReason = reason.lost_reason;
    this.blnNotesMandatory = needsNotes(reason.lost_reason);
  }

  /**
   * Every edit drops the chosen id before searching. Otherwise a changed name could be saved with
   * the id of the competitor picked before it.
   */
  getCompetitorList(text: string): void {
    this.strCompetitorName = text;
    this.strCompetitorId = '';
    this.search('Competitor', text, () => this.typeahead.competitorTypehead({ term: text }));
  }

  getBranchList(text: string): void {
    this.strBranchName = text;
    this.strBranchId = '';
    this.search('Branch', text, () => this.typeahead.branchLostTypeahed({ term: text, type: 'branch' }));
  }

  /**
   * The brand comes from the picked suggestion, so it is dropped together with the id.
   */
  getItemList(text: string): void {
    this.strItemName = text;
    this.strItemId = '';
    this.strBrandName = '';
    this.search('Item', text, () => this.typeahead.itemLostTypehead({ term: text }));
  }

  competitorSelection(entry: LostSuggestion): void {
    this.strCompetitorId = entry.id;
    this.strCompetitorName = entry.name;
    this.setSuggestions('Competitor', []);
  }

  branchSelection(entry: LostSuggestion): void {
    this.strBranchId = entry.id;
    this.strBranchName = entry.name;
    this.setSuggestions('Branch', []);
  }

  /**
   * A suggestion without a brand_name gives an empty brand rather than keeping the previous one.
   */
  itemSelection(entry: LostSuggestion): void {
    this.strItemId = entry.id;
    this.strItemName = entry.name;
    this.strBrandName = entry.brand_name ?? '';
    this.setSuggestions('Item', []);
  }

  clearCompetitor(): void {
    this.strCompetitorId = '';
    this.strCompetitorName = '';
  }

  clearBranch(): void {
    this.strBranchId = '';
    this.strBranchName = '';
  }

  clearItem(): void {
    this.strItemId = '';
    this.strItemName = '';
    this.strBrandName = '';
  }

  saveLostReason(): Promise<void> {
    return this.closing.run(() => this.checkAndHandBack());
  }

  /**
   * Runs inside closing.run, so a failed check ends the run and lets the user correct the form and
   * save again.
   */
  private async checkAndHandBack(): Promise<void> {
    const failed = firstFailing(LOST_CHECKS, this);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    // Built before the question is asked, so the record holds the values that passed the checks.
    // Any answer but Yes leaves the popup and its fields as they were.
    const record = lostRecord(this);
    if (await this.prompt.ask('Save lost details?', { backdropDismiss: false })) {
      await this.modalController.dismiss(record);
    }
  }

  /**
   * Passes no data to the modal controller, which openLostView turns into null.
   */
  dismiss(): Promise<void> {
    return this.closing.run(async () => {
      if (await this.prompt.ask('Are you sure?', { backdropDismiss: false })) {
        await this.modalController.dismiss();
      }
    });
  }

  /** Searches from the second character; replies replace the suggestions in the order they arrive. */
  private search(field: SearchField, text: string, send: () => Observable<unknown>): void {
    // A missing text counts as length 0. Below two characters nothing is sent and the field's list
    // is emptied.
    if ((text ?? '').length < 2) {
      this.setSuggestions(field, []);
      return;
    }
    send().subscribe({
      next: (reply) => this.setSuggestions(field, readSuggestions<LostSuggestion>(reply)),
      // A failed search changes nothing.
      error: () => undefined,
    });
  }

  /**
   * Writes the list and its flag together, so the flag is true exactly when the list has entries.
   */
  private setSuggestions(field: SearchField, entries: LostSuggestion[]): void {
    switch (field) {
      case 'Competitor':
        this.lstCompetitor = entries;
        this.isCompetitorAvailable = entries.length > 0;
        break;
      case 'Branch':
        this.lstBranch = entries;
        this.isBranchAvailable = entries.length > 0;
        break;
      case 'Item':
        this.lstItem = entries;
        this.isItemAvailable = entries.length > 0;
        break;
    }
  }
}

/** Opens the popup; resolves with `dctLostData`, or null when it closed without a save. */
export async function openLostView(modalController: ModalController): Promise<LostRecord | null> {
  const modal = await modalController.create({ component: LostViewComponent });
  await modal.present();
  // Resolves only once the modal has closed, whichever way that happens.
  const { data } = await modal.onDidDismiss<LostRecord>();
  return data ?? null;
}

/*
 * Lets the user tick off the fixed assets of one branch inside a modal and returns the ticks with
 * the remarks. ngOnInit copies the ticks handed in, ionViewWillEnter then loads the branch's
 * assets and merges them in, and varify keeps a running count of ticks. Saving needs a successful
 * load, and remarks when the count falls short. The result goes back through the modal's dismiss
 * data, where blnStatus tells the opener whether to take it.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ServerService } from '../../core/server.service';
import { ToastService } from '../../core/toast.service';
import { OneRoad } from '../../shared/one-road';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { AuditDialogs } from '../audit-dialogs';
import { FixedAssetCheck } from './audit.rules';
import { readListReply } from '../audit-replies';
import { AssetLine, mergeAssetLines, needsRemarks } from './assets-audit.rules';

/**
 * blnStatus separates the two shapes: the ticks and remarks exist only when it is true, so the
 * opener has to test it before reading them.
 */
export type AssetResult =
  | { dctAssetData: Record<string, FixedAssetCheck[]>; vchrRemarks: string; blnStatus: true }
  | { blnStatus: false };

/**
 * The fixed-asset verification of a branch. It works on a copy of the
 * screen's record: only "Save" and "Yes" hand the ticks back.
 */
@Component({
  selector: 'page-assetsaudit',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCheckbox, IonInput],
  templateUrl: './assets-audit.page.html',
  styleUrl: './assets-audit.page.css',
})
export class AssetsAuditPage implements OnInit {
  @Input() intBranchId = 0;
  @Input() dctAssetData: Record<string, FixedAssetCheck[]> = {};
  @Input() strRemarks = '';

  dctAssetdata: Record<string, FixedAssetCheck[]> = {};
  lines: FixedAssetCheck[] = [];
  intAssetCount = 0;
  intAssetVariCount = 0;
  /** This opening's asset load has answered "success". */
  blnLoaded = false;
  /** "Save" from the tap until its question is answered and the popup has closed. */
  private readonly saving = new OneRoad();

  constructor(
    private readonly serverService: ServerService,
    private readonly modalController: ModalController,
    private readonly toast: ToastService,
    private readonly dialogs: AuditDialogs,
    private readonly prompt: YesNoPrompt,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Each line is copied too, because varify changes blnVarify in place; copying the record alone
    // would alter the opener's lines even when the popup is cancelled.
    this.dctAssetdata = Object.fromEntries(
      Object.entries(this.dctAssetData ?? {}).map(([branch, lines]) => [branch, lines.map((line) => ({ ...line }))]),
    );
    const key = String(this.intBranchId);
    this.dctAssetdata[key] ??= [];
    // The same array as the record's entry, not another copy, so a tick set through lines is in
    // the record as well. Branch 7 is held under the key '7'.
    this.lines = this.dctAssetdata[key];
    // Counted once from the ticks handed in; from here on varify adjusts it by one at a time.
    this.intAssetVariCount = this.lines.filter((line) => line.blnVarify).length;
  }

  ionViewWillEnter(): void {
    const loader = this.dialogs.loader('Loading...');
    this.serverService.getFixedAssets({ intBranchId: this.intBranchId }).subscribe({
      next: async (sent) => {
        const reply = readListReply<AssetLine>(sent, 'lst_assets_details');
        if (reply.status !== 'success') {
          await loader.close();
          // A refused load closes the popup with a negative result, so the opener keeps its former
          // ticks. A failed request, below, leaves it open.
          void this.modalController.dismiss({ blnStatus: false });
          return;
        }
        const rows = reply.list ?? [];
        // The total that the ticks are measured against: with 5 rows and 4 ticks, empty remarks
        // stop the save.
        this.intAssetCount = rows.length;
        this.lines = mergeAssetLines(this.lines, rows);
        // The merge returns a new array, so the record has to be pointed at it; otherwise newly
        // added lines would be missing from the result.
        this.dctAssetdata[String(this.intBranchId)] = this.lines;
        this.blnLoaded = true;
        void loader.close();
      },
      // Without this opening's lines there is nothing to verify: Save stays off.
      error: () => {
        void loader.close();
        void this.toast.show('Error occured. Try again!', 3000);
      },
    });
  }

  varify(event: Event, id: number): void {
    const ticked = Boolean((event as CustomEvent<{ checked?: boolean }>).detail?.checked);
    const line = this.lines.find((l) => l.intAssetDetId === id);
    // A repeated event for the same state must not count twice: a second "ticked" on one line
    // would turn 1 into 2. An unknown id is ignored.
    if (!line || line.blnVarify === ticked) return;
    line.blnVarify = ticked;
    this.intAssetVariCount += ticked ? 1 : -1;
  }

  save(): Promise<void> {
    return this.saving.run(() => this.askAndHandBack());
  }

  private async askAndHandBack(): Promise<void> {
    if (!this.blnLoaded) return;
    if (needsRemarks(this.strRemarks, this.intAssetVariCount, this.intAssetCount)) {
      void this.toast.show('Provide Remarks!', 3000);
      return;
    }
    if (await this.prompt.ask('Save Details?', { backdropDismiss: false })) {
      const result: AssetResult = { dctAssetData: this.dctAssetdata, vchrRemarks: this.strRemarks, blnStatus: true };
      // Awaited so that the run started by save() does not end before the popup is closed.
      // Answering no leaves the popup open with its ticks.
      await this.modalController.dismiss(result);
    }
  }

  dismiss(): void {
    void this.modalController.dismiss({ blnStatus: false });
  }
}

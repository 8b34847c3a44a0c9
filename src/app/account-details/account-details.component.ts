import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';

import { OneRoad } from '../shared/one-road';
import { LazyOverlays } from '../core/lazy-overlays';
import { ServerService } from '../core/server.service';
import { LatestReply } from '../shared/latest-reply';
import { ToastService } from '../core/toast.service';
import {
  AccountScreenState, BankRow, firstFailing, readLoadReply, SAVE_CHECKS, saveBody, saveOutcome, screenState,
  upperCaseCodes,
} from './account-details.rules';
import { ScreenToolbarComponent } from '../shared/screen-toolbar/screen-toolbar.component';
import { LazyIcons } from '../shared/lazy-icons';

const ICONS = new LazyIcons(() => import('./account-details-icons').then((m) => m.ACCOUNT_DETAILS_ICONS));

/** The user's own bank account: entered once, then shown, edited and sent again. */
@Component({
  selector: 'app-account-details',
  imports: [
    ScreenToolbarComponent, FormsModule, IonButton, IonIcon, IonContent, IonInput,
  ],
  templateUrl: './account-details.component.html',
  styleUrl: './account-details.component.css',
})
export class AccountDetailsComponent implements OnInit {
  /** The icons are drawn only once their set is registered. */
  readonly iconsReady = ICONS.ready;
  strAccNo = '';
  strAccNoConfirm = '';
  intBankId = 0;
  strBankName = '';
  strIfsc = '';
  strPanNo = '';
  lstBanks: BankRow[] = [];
  blnAcc = false;
  blnEdit = false;
  /** The number on file reached us rounded: it is neither shown nor sent back. */
  blnAccNoUnreadable = false;
  /** A save is under way: "Submit" and "Update" are disabled and further presses send nothing. */
  blnSaving = false;
  /** Submit and Update: one save at a time, until its reply. */
  private readonly saving = new OneRoad();
  /** The latest load; its account fills the form only while the user has not started changing it. */
  private readonly load = new LatestReply();
  private formTouched = false;

  constructor(
    private readonly serverService: ServerService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly overlays: LazyOverlays,
  ) {
    void ICONS.load();
  }

  get state(): AccountScreenState {
    return screenState(this.blnAcc, this.blnEdit);
  }

  /**
   * The picker's text: the chosen bank's name from the list; while none is
   * chosen (or the list lacks it) the picker shows its placeholder, strBankName.
   */
  get pickedBankName(): string {
    return this.lstBanks.find((row) => row.pk_bint_id === this.intBankId)?.vchr_name ?? '';
  }

  ngOnInit(): void {
    void this.menu.enable(true, 'profile_menu');
  }

  ionViewWillEnter(): void {
    this.loadAccountDetails();
  }

  loadAccountDetails(): void {
    this.formTouched = false;
    this.load.run(this.serverService.getBankDetails(), {
      next: (reply) => this.takeLoadReply(reply),
      // The client has shown its own notice; the form and the state stay.
      error: () => undefined,
    });
  }

  private takeLoadReply(reply: unknown): void {
    const { banks, account } = readLoadReply(reply);
    if (banks) {
      this.lstBanks = banks;
    }
    // A late answer must not overwrite what the user has begun to edit or type.
    if (this.formTouched) {
      return;
    }
    if (!account) {
      this.blnAcc = false;
      return;
    }
    this.blnAcc = true;
    this.blnAccNoUnreadable = account.strAccNo === null;
    this.strAccNo = account.strAccNo ?? '';
    this.strAccNoConfirm = account.strAccNo ?? '';
    this.intBankId = account.intBankId;
    this.strBankName = account.strBankName;
    this.strIfsc = account.strIfsc;
    this.strPanNo = account.strPanNo;
  }

  async openBankPicker(event: Event): Promise<void> {
    // Taken before the wait: the event's current target is gone once it has been handled.
    const target = event.currentTarget;
    // Loaded when first needed, with the popover's code: neither is part of the start bundle.
    const { BankListPage } = await import('./bank-list.page');
    const popover = await (await this.overlays.popovers()).create({
      component: BankListPage,
      componentProps: { banks: this.lstBanks, chosenId: this.intBankId },
      // Placed under the whole picker field and as wide as it.
      event: { target } as unknown as Event,
      size: 'cover',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<BankRow>();
    if (data) {
      this.chooseBank(data);
    }
  }

  /** The user changed a field: a load still on its way keeps its hands off the form. */
  touched(): void {
    this.formTouched = true;
  }

  chooseBank(bank: BankRow): void {
    this.formTouched = true;
    this.intBankId = bank.pk_bint_id;
    this.strBankName = bank.vchr_name;
  }

  changeNameToUppercase(): void {
    const codes = upperCaseCodes(this.strIfsc, this.strPanNo);
    this.strIfsc = codes.strIfsc;
    this.strPanNo = codes.strPanNo;
  }

  saveData(): Promise<void> {
    return this.saving.run(() => this.checkAndSave());
  }

  private checkAndSave(): void {
    const form = {
      strAccNo: this.strAccNo,
      strAccNoConfirm: this.strAccNoConfirm,
      intBankId: this.intBankId,
      strBankName: this.strBankName,
      strIfsc: this.strIfsc,
      strPanNo: this.strPanNo,
      blnAcc: this.blnAcc,
    };
    const failed = firstFailing(SAVE_CHECKS, form);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    this.blnSaving = true;
    void this.saving.send(this.serverService.saveBankDetails(saveBody(form)), {
      next: (reply) => {
        this.blnSaving = false;
        const outcome = saveOutcome(reply);
        void this.toast.show(outcome.message, outcome.duration);
        if (outcome.reload) {
          this.loadAccountDetails();
        }
      },
      error: () => (this.blnSaving = false),
    });
  }

  clear(): void {
    this.formTouched = true;
    this.strAccNo = '';
    this.strAccNoConfirm = '';
    this.strBankName = '';
    this.strIfsc = '';
    this.strPanNo = '';
    this.intBankId = 0;
  }

  edit(): void {
    this.formTouched = true;
    this.blnAcc = false;
    this.blnEdit = true;
  }

  cancel(): void {
    this.blnEdit = false;
    this.loadAccountDetails();
  }
}

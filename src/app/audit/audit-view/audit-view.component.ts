/*
 * Loads one stored audit and keeps it for a read-only display. The audit's id comes from the local
 * store, not from the route, so it has to be stored before this screen opens. A good reply fills
 * the header data, the assets and the converted questions, and then decides whether following up
 * stays possible, from the user's group and the level in the reply. Pulling to refresh runs the
 * same load again, and photos open in a modal fed from the converted questions.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { apps, arrowForward, checkmark, chevronDown, close, images } from 'ionicons/icons';

import { DEVICE_USER_KEY, LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { AssetDetails, AuditViewData, readAuditViewReply } from '../audit-replies';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { DeviceStore } from '../../platform/device-store';
import { LocalStore } from '../../platform/local-store';
import { TRY_AGAIN } from '../../shared/date-range/date-range';
import { AuditDialogs } from '../audit-dialogs';
import { AuditTitlePipe } from '../title-case.pipe';
import { AuditImagePage } from './audit-image.page';
import { keepsFollowUp, ViewQuestion, viewQuestion } from './audit-view.rules';

/** One stored audit, read only: header, answers with photos, signatures and assets. */
@Component({
  selector: 'app-audit-view',
  imports: [
    AuditTitlePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonCard, IonItem, IonLabel,
  ],
  templateUrl: './audit-view.component.html',
  styleUrl: './audit-view.component.css',
})
export class AuditViewComponent implements OnInit {
  audit_data: AuditViewData | null = null;
  dctAssetData: AssetDetails | null = null;
  questions: ViewQuestion[] = [];
  strUserGroup = '';
  /**
   * Starts true and is only ever set to false here, so a reload can hide the follow-up but not
   * bring it back; a new instance starts over.
   */
  blnFollowup = true;
  blnAsset = false;
  serveraddress = '';

  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly dialogs: AuditDialogs,
    private readonly modals: ModalController,
  ) {
    addIcons({ apps, arrowForward, checkmark, chevronDown, close, images });
  }

  /**
   * Either list may be missing or empty; one entry in either is enough. The optional chaining also
   * covers the time before the first reply.
   */
  get hasAssets(): boolean {
    return Boolean(this.dctAssetData?.verified_list?.length || this.dctAssetData?.not_verified_list?.length);
  }

  ngOnInit(): void {
    this.loadAudit();
  }

  /**
   * Ionic calls this on each entry, while ngOnInit runs once per instance: the address is read
   * again on return, the audit is not.
   */
  ionViewWillEnter(): void {
    this.serveraddress = this.serverService.strHostName;
  }

  loadAudit(): void {
    const loader = this.dialogs.loader('Loading...');
    this.serverService.viewAudit({ audit_id: this.localStore.get(LocalKey.auditId) }).subscribe({
      next: async (sent) => {
        const reply = readAuditViewReply(sent);
        // A reply other than "success" leaves the fields as they were, so a failed refresh keeps
        // the audit already on screen.
        if (reply.status !== 'success') {
          void loader.close();
          void this.toast.show(TRY_AGAIN, 3000);
          return;
        }
        this.audit_data = reply.data;
        this.dctAssetData = reply.assest_details;
        this.questions = reply.data.lst_question_data.map(viewQuestion);
        // Runs after audit_data is set, because the decision reads that field. It is awaited so
        // the loader stays until the follow-up is settled.
        await this.decideFollowUp(reply.int_level);
        void loader.close();
      },
      error: (error: unknown) => {
        void loader.close();
        this.session.checkSessionLogout(error);
      },
    });
  }

  private async decideFollowUp(level: unknown): Promise<void> {
    let group = '';
    try {
      const user = await this.deviceStore.get<{ group_name?: unknown }>(DEVICE_USER_KEY);
      // Upper case, because the follow-up rules compare with upper-case names: a stored 'Branch
      // Manager' becomes 'BRANCH MANAGER' and matches.
      group = String(user?.group_name ?? '').toUpperCase();
    } catch {
      // An unreadable store counts as no group. That fails the branch rule, but a department audit
      // at level 2 or 3 still keeps its follow-up.
      group = '';
    }
    this.strUserGroup = group;
    if (!keepsFollowUp(group, this.audit_data, level)) {
      this.blnFollowup = false;
    }
  }

  doRefresh(event: Event): void {
    this.loadAudit();
    // The pull indicator ends after one second whatever the request is doing; loadAudit shows its
    // own loader until the reply.
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), 1000);
  }

  openFollowUpList(adtMasterId: unknown): void {
    void this.router.navigate(['/audit/audit-followup'], { queryParams: { AdtMasterId: adtMasterId } });
  }

  async openModalImage(index: number): Promise<void> {
    // The index is the position in questions; one outside the list gives an empty photo list
    // instead of an error.
    const modal = await this.modals.create({ component: AuditImagePage, componentProps: { lstImgSend: this.questions[index]?.images ?? [] } });
    await modal.present();
  }

  signatureAddress(path: unknown): string {
    return this.serveraddress + '/' + String(path ?? '');
  }

  openPage(url: string): void {
    void this.router.navigateByUrl(url);
  }
}

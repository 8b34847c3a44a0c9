/*
 * Shows a list of image paths as slides inside a modal. The opener passes the paths in through
 * lstImgSend, whose setter fills lstImages, and the template puts hostaddress in front of each
 * path. That address is read when the page is about to enter, not when it is built.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ChatService } from '../../core/chat.service';
import { registerSlides } from '../slides';

/** One answer's photos as slides with page dots. */
@Component({
  selector: 'page-auditimages',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: [`
    .slide-image { display: block; height: 290px; margin: 0 auto; max-width: 100%; object-fit: contain; }
    swiper-container { padding-bottom: 28px; }
    .close { margin: 12px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Image view</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Close"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <swiper-container pagination="true" class="photo-slides">
          @for (path of lstImages; track $index) {
            <swiper-slide><img class="slide-image" [src]="hostaddress + path" alt="Answer photo" /></swiper-slide>
          }
        </swiper-container>
      </ion-card>
      <ion-button expand="full" class="close" (click)="dismiss()">Close</ion-button>
    </ion-content>
  `,
})
export class AuditImagePage {
  /**
   * Anything but an array becomes an empty list, so the template's loop can run on it; null gives
   * a card without slides.
   */
  @Input() set lstImgSend(paths: string[] | null | undefined) {
    this.lstImages = Array.isArray(paths) ? paths : [];
  }
  lstImages: string[] = [];
  /**
   * Joined to the path with no separator in between, so the slash has to be part of one of the
   * two.
   */
  hostaddress = '';

  constructor(private readonly modalController: ModalController, private readonly chat: ChatService) {
    registerSlides();
    // The template asks for the icon by the name 'close', which works only once it is registered
    // here.
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    this.hostaddress = this.chat.url;
  }

  dismiss(): void {
    // Closes without a result; the audit view, which opens this page, does not wait for one.
    void this.modalController.dismiss();
  }
}

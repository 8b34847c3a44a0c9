import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Popup of the service-job view; placeholder until the service area is built. */
@Component({
  selector: 'app-service-sign',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Customer Signature</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>This popup is not available yet.</p></ion-content>`,
})
export class ServiceSignPage {}

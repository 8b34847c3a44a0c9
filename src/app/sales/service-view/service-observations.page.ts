import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Popup of the service-job view; placeholder until the service area is built. */
@Component({
  selector: 'app-service-observations',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar><ion-title>Device Observations</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>This popup is not available yet.</p></ion-content>`,
})
export class ServiceObservationsPage {}

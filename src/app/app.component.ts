import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ChatService } from './chat.service';
import { ServerService } from './server.service';

/** The app's outermost view: the side menus and the router outlet "main". */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app.component.html',
})
export class AppComponent {
  // Taking the clients creates them at start-up: the socket opens and both
  // HTTP clients read the stored token.
  constructor(
    readonly chatService: ChatService,
    readonly serverService: ServerService,
  ) {}
}

import { Component, HostListener } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { MenuEntry, menusToDisable, SIDE_MENUS } from './app-menus';
import { ChatService } from './core/chat.service';
import { FirstScreen } from './core/first-screen';
import { ServerService } from './core/server.service';
import { BarcodeHandOver } from './shared/barcode-hand-over';
import { ScanStep } from './shared/scan-step';

/** The app's outermost view: the seven side menus over the router outlet "main". */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonMenu, IonMenuToggle, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
})
export class AppComponent {
  readonly menus = SIDE_MENUS;
  /** Text of the latest scan of the offer menu's "Barcode" entry. */
  barcode = '';
  /**
   * Drawing seven menus' headers and entries costs the first screen a good
   * part of its start on a slow phone: a menu's contents are drawn once it is
   * switched on (it cannot open before), and all of them once the first screen
   * is shown and the app is idle.
   */
  private readonly drawnMenus = new Set<string>();
  private allMenusDrawn = false;

  // Taking the clients creates them at start-up: the socket opens and both
  // HTTP clients read the stored token.
  constructor(
    readonly chatService: ChatService,
    readonly serverService: ServerService,
    private readonly router: Router,
    private readonly menuController: MenuController,
    private readonly scanStep: ScanStep,
    private readonly handOver: BarcodeHandOver,
    firstScreen: FirstScreen,
  ) {
    void firstScreen.whenShownAndIdle().then(() => {
      this.allMenusDrawn = true;
    });
  }

  drawn(menuId: string): boolean {
    return this.allMenusDrawn || this.drawnMenus.has(menuId);
  }

  /**
   * Ionic lets several menus on one side be enabled at once; the app allows
   * one, so a menu that a screen switches on switches the other six off.
   */
  @HostListener('ionMenuChange', ['$event'])
  onMenuChange(event: Event): void {
    const menu = event.target as HTMLIonMenuElement | null;
    const detail = (event as CustomEvent<{ disabled: boolean }>).detail;
    if (!menu?.menuId || detail?.disabled !== false) {
      return;
    }
    this.drawnMenus.add(menu.menuId);
    for (const id of menusToDisable(menu.menuId)) {
      void this.menuController.enable(false, id);
    }
  }

  /** A tap on an entry; its menu toggle has already closed the menu. */
  select(entry: MenuEntry): void {
    if (entry.action === 'scanBarcode') {
      void this.scanBarcode();
    } else if (entry.route) {
      void this.router.navigateByUrl(entry.route);
    }
  }

  /**
   * Scans a code, hands it to the barcode offers screen and opens that screen;
   * a barcode offers screen still alive looks the new code up as well.
   */
  async scanBarcode(): Promise<void> {
    this.barcode = '';
    const code = await this.scanStep.scan();
    if (code === null) return;
    this.barcode = code;
    this.handOver.keep(this.barcode);
    void this.router.navigateByUrl('/offers/barcode');
  }
}

/*
 * Maps the offers area's paths, relative to where the module is mounted, to its four screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BarcodeComponent } from './barcode/barcode.component';
import { NotificationComponent } from './notification/notification.component';
import { OfferListComponent } from './offer-list/offer-list.component';
import { OffersComponent } from './offers.component';

/**
 * The empty path has no children, so it cannot take a segment such as `barcode`, and matching goes
 * on to the later routes.
 */
const routes: Routes = [
  { path: '', component: OffersComponent },
  { path: 'offer-list', component: OfferListComponent },
  { path: 'barcode', component: BarcodeComponent },
  { path: 'notification', component: NotificationComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OffersRoutingModule {}

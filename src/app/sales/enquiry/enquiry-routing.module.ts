/*
 * Maps the addresses below the enquiry feature's own path to its four screens, as a child route
 * table for the module that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnquiryListComponent } from './enquiry-list/enquiry-list.component';
import { EnquiryViewComponent } from './enquiry-view/enquiry-view.component';
import { EnquiryComponent } from './enquiry.component';
import { takeHandedOverCustomer } from './enquiry-hand-over';
import { PendingEnquiryComponent } from './pending-enquiry/pending-enquiry.component';

/**
 * The guard sits on the empty path alone. Its redirect leads back to this route without the
 * parameter, so the second pass returns true and ends there.
 */
const routes: Routes = [
  { path: '', component: EnquiryComponent, canActivate: [takeHandedOverCustomer] },
  { path: 'enquiry-view', component: EnquiryViewComponent },
  { path: 'enquiry-list', component: EnquiryListComponent },
  { path: 'pending-enquiry', component: PendingEnquiryComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnquiryRoutingModule {}

/*
 * Maps the paths below the sales area to their screens. The screens are imported directly and so
 * load with this module, while `enquiry` is fetched through a dynamic import when it is first
 * needed. That entry has no `pathMatch: 'full'`: it matches as a prefix, which leaves the rest of
 * the URL to the child routes of `EnquiryModule`. The lead lists navigate to `addlead` and
 * `addpendinglead` by literal URL, so renaming either path means changing the lists too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddPendingLeadComponent } from './add-pending-lead/add-pending-lead.component';
import { AddleadComponent } from './addlead/addlead.component';
import { CheckPriceComponent } from './check-price/check-price.component';
import { CustomerHistoryComponent } from './customer-history/customer-history.component';
import { CustomerComponent } from './customer/customer.component';
import { LeadListComponent } from './lead-list/lead-list.component';
import { PendingLeadListComponent } from './pending-lead-list/pending-lead-list.component';
import { SalesComponent } from './sales.component';
import { ServiceListComponent } from './service-list/service-list.component';
import { ServiceViewComponent } from './service-view/service-view.component';

// Each path matches the whole remainder, so no entry shadows another.
const routes: Routes = [
  { path: '', component: SalesComponent, pathMatch: 'full' },
  { path: 'enquiry', loadChildren: () => import('./enquiry/enquiry.module').then((m) => m.EnquiryModule) },
  { path: 'customer', component: CustomerComponent, pathMatch: 'full' },
  { path: 'customer-history', component: CustomerHistoryComponent, pathMatch: 'full' },
  { path: 'pendingleadlist', component: PendingLeadListComponent, pathMatch: 'full' },
  { path: 'addlead', component: AddleadComponent, pathMatch: 'full' },
  { path: 'leadlist', component: LeadListComponent, pathMatch: 'full' },
  { path: 'addpendinglead', component: AddPendingLeadComponent, pathMatch: 'full' },
  { path: 'service-list', component: ServiceListComponent, pathMatch: 'full' },
  { path: 'service-view', component: ServiceViewComponent, pathMatch: 'full' },
  { path: 'check-price', component: CheckPriceComponent, pathMatch: 'full' },
];

/**
 * `forChild` adds these routes to the router the application already has, without providing a
 * second one. `SalesModule` imports this module to take the routes in.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SalesRoutingModule {}

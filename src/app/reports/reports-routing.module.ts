/*
 * Maps the paths of the reports area to its three screens, with product sales as the default.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BranchSalesReportComponent } from './branch-sales-report/branch-sales-report.component';
import { ProductSalesReportComponent } from './product-sales-report/product-sales-report.component';
import { ServiceProfitReportComponent } from './service-profit-report/service-profit-report.component';

/**
 * Paths are relative to where the area is mounted. The empty path has no children, so a longer
 * address falls through to the later entries.
 */
const routes: Routes = [
  { path: '', component: ProductSalesReportComponent },
  { path: 'branch-sales-report', component: BranchSalesReportComponent },
  { path: 'service-profit-report', component: ServiceProfitReportComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}

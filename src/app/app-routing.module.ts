import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { paintFirst } from './core/paint-first';
import { PreloadAfterFirstScreen } from './core/preload-after-first-screen';
import { DashboardComponent } from './dashboard/dashboard.component';
import { LoginComponent } from './login/login.component';

const earnings = () => import('./earnings/earnings.module').then((m) => m.EarningsModule);
const coupon = () => import('./coupon/coupon.module').then((m) => m.CouponModule);
const audit = () => import('./audit/audit.module').then((m) => m.AuditModule);

/**
 * Root routes, searched in order; there is no catch-all, so a path that no
 * route answers leaves the current screen in place.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: LoginComponent },
  { path: 'dashboard', component: DashboardComponent },
  { path: 'sales', loadChildren: () => import('./sales/sales.module').then((m) => m.SalesModule) },
  { path: 'reports', loadChildren: () => import('./reports/reports.module').then((m) => m.ReportsModule) },
  { path: 'earnings', loadChildren: earnings },
  { path: 'offers', loadChildren: () => import('./offers/offers.module').then((m) => m.OffersModule) },
  { path: 'coupon', loadChildren: coupon },
  // The profile screens load on demand (and are preloaded) like the areas: they are no part of start-up.
  {
    path: 'changepassword',
    loadComponent: () => import('./changepassword/changepassword.component').then((m) => m.ChangepasswordComponent),
  },
  {
    path: 'account-details',
    loadComponent: () => import('./account-details/account-details.component').then((m) => m.AccountDetailsComponent),
  },
  { path: 'audit', loadChildren: audit },
  // The earnings, coupon and audit screens also answer at the root, behind the
  // routes above: so `/payments` and `/coupons-used` open, while the areas'
  // empty paths and the earnings `offers` never do (the redirect and `offers` come first).
  { path: '', loadChildren: earnings },
  { path: '', loadChildren: coupon },
  { path: '', loadChildren: audit },
];

@NgModule({
  imports: [
    // Under one parent whose guard lets a tap paint before the screen it opens is built.
    RouterModule.forRoot([{ path: '', canActivateChild: [paintFirst], children: routes }], {
      // Every area is preloaded once the first screen is shown and the app is idle.
      preloadingStrategy: PreloadAfterFirstScreen,
      // A path no route answers fails quietly: the current screen stays.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}

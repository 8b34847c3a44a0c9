/*
 * Maps the paths inside the audit area to their screens, with the audit list at the empty path.
 * The routes are registered with forChild, which adds them without creating a second router, so
 * the module has to sit under a parent route that supplies the prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditListComponent } from './audit-list/audit-list.component';
import { AuditViewComponent } from './audit-view/audit-view.component';
import { AuditComponent } from './audit/audit.component';
import { AuditFollowupComponent } from './audit-followup/audit-followup.component';
import { ScheduleAuditComponent } from './schedule-audit/schedule-audit.component';
import { ScheduledAuditListComponent } from './scheduled-audit-list/scheduled-audit-list.component';

/**
 * Paths are relative to that parent: the audit view reaches 'audit-followup' as
 * '/audit/audit-followup'.
 */
const routes: Routes = [
  { path: '', component: AuditListComponent },
  { path: 'scheduled-audits', component: ScheduledAuditListComponent },
  { path: 'audit-schedule', component: ScheduleAuditComponent },
  { path: 'audit-view', component: AuditViewComponent },
  { path: 'audit-questions', component: AuditComponent },
  // The follow-up list of an audit's findings, reached from the audit view's "Follow Up".
  { path: 'audit-followup', component: AuditFollowupComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditRoutingModule {}

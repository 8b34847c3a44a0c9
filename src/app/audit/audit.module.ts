import { NgModule } from '@angular/core';

import { AuditRoutingModule } from './audit-routing.module';

/** The store audit area: audit list, scheduling, scheduled list, audit view and the audit itself. */
@NgModule({
  imports: [AuditRoutingModule],
})
export class AuditModule {}

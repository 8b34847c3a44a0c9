import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { AuditRoutingModule } from './audit-routing.module';

/** The store audit area: audit list, scheduling, scheduled list, audit view and the audit itself. */
@NgModule({
  imports: [AuditRoutingModule],
  providers: [AREA_OVERLAYS],
})
export class AuditModule {}

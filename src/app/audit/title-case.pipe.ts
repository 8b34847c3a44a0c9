import { Pipe, PipeTransform } from '@angular/core';

import { titleCase } from '../shared/date-range/card-text';

/** Title case as the audit screens show names and types, every word also after a hyphen ("Re-Audit"). */
@Pipe({ name: 'auditTitle' })
export class AuditTitlePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return titleCase(text);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** Title case as the audit screens show names and types: every word, also after a hyphen ("Re-Audit"). */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|[\s-])(\S)/g, (_match, lead: string, first: string) => lead + first.toUpperCase());
}

@Pipe({ name: 'auditTitle' })
export class AuditTitlePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return titleCase(text);
  }
}

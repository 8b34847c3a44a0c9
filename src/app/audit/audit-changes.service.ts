import { Injectable } from '@angular/core';

/**
 * Tells the audit lists, kept alive in the navigation stack, that a save has
 * changed what they show, so that they reload when next entered.
 */
@Injectable({ providedIn: 'root' })
export class AuditChanges {
  /** Counts the audits handed to the question screen; a live question screen compares it with its own. */
  startCount = 0;
  private scheduleChanged = false;
  private auditChanged = false;

  auditStarted(): void {
    this.startCount++;
  }

  scheduleSaved(): void {
    this.scheduleChanged = true;
  }

  auditSaved(): void {
    this.auditChanged = true;
  }

  /** True once after a schedule was saved. */
  takeScheduleChange(): boolean {
    const changed = this.scheduleChanged;
    this.scheduleChanged = false;
    return changed;
  }

  /** True once after an audit was saved. */
  takeAuditChange(): boolean {
    const changed = this.auditChanged;
    this.auditChanged = false;
    return changed;
  }
}

/*
 * Lets the user search for a branch by text and keeps the choice in the shared entry state. Typing
 * fills state.branches from the server, choosing sets state.branchId, and closing the list unlocks
 * the row statuses if a branch is set. The template reads the same state back, so the component
 * holds no copy of its own.
 */
import { ChangeDetectorRef, Component, inject, Input } from '@angular/core';

import { TypeaheadService } from '../../../core/typeahead.service';
import { LatestReply } from '../../../shared/latest-reply';
import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { BranchRow } from './entry-state';
import { ItemEntry } from './item-entry';

/** An area role's branch for the form: chosen, it unlocks the row statuses. */
@Component({
  selector: 'app-entry-branch-picker',
  imports: [SearchableSelectComponent],
  template: `
    <app-searchable-select
      label="Branch"
      [items]="entry.state.branches"
      valueField="pk_bint_id"
      textField="vchr_name"
      [focusSearch]="true"
      [value]="entry.state.branchId"
      (valueChange)="branchChosen($event)"
      (search)="branchChange($event)"
      (closed)="onCloseBranch()"
    ></app-searchable-select>
  `,
})
export class BranchPickerComponent {
  @Input({ required: true }) entry!: ItemEntry;

  private readonly typeahead = inject(TypeaheadService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly branchSearch = new LatestReply();

  /** Only the answer to the latest text counts. */
  branchChange(event: { text: string }): void {
    const s = this.entry.state;
    const text = event.text ?? '';
    // "K" empties the list without a request, "KO" sends one. The pending search is cancelled
    // first, or its late answer would fill the list again.
    if (text.length < 2) {
      this.branchSearch.cancel();
      s.branches = [];
      return;
    }
    this.branchSearch.run(this.typeahead.branchTypeahed(text), {
      next: (rows) => {
        s.branches = Array.isArray(rows) ? rows : [];
        // The answer comes outside any event of this view.
        this.changes.markForCheck();
      },
      // A failed search leaves the list as it was and shows no message.
      error: () => undefined,
    });
  }

  branchChosen(branch: BranchRow | null): void {
    this.entry.state.branchId = branch;
  }

  onCloseBranch(): void {
    // Closing without a branch does not lock statuses that are already enabled.
    if (this.entry.state.branchId) this.entry.state.blnStatusEnabled = true;
    this.entry.refresh();
  }
}

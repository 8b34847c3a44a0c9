import { Directive, DoCheck, ElementRef, Input } from '@angular/core';

/** The text a field shows for a model value. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Keeps a field showing its model value once it is left. A check that resets
 * a value (an IMEI slot emptied, a quantity capped, an amount put back) may
 * set the very value that was last drawn, when the typing and the reset fell
 * between two redraws (a keyboard-wedge scanner types and leaves at once): a
 * plain binding sees no change then and the field would go on showing what
 * was typed. A field being typed in is left alone.
 */
@Directive({ selector: 'ion-input[entryShows]' })
export class ShowsValueDirective implements DoCheck {
  @Input({ required: true }) entryShows: unknown;

  constructor(private readonly host: ElementRef<HTMLIonInputElement>) {}

  ngDoCheck(): void {
    const field = this.host.nativeElement;
    const wanted = shownText(this.entryShows);
    if (shownText(field.value) === wanted || field.matches(':focus-within')) return;
    field.value = wanted;
  }
}

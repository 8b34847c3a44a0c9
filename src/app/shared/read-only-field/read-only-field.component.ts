import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A read-only value under its label, drawn as a stacked Ionic field in a list
 * item looks (label, value, the line under it) but from plain elements: a
 * form of many fields builds far faster without an item and an input
 * component for each value that cannot be typed in. The value sits in a
 * read-only text box labelled by the label, as in the Ionic field.
 */
@Component({
  selector: 'app-read-only-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.label]': 'label' },
  template: `<label class="inner"><span class="label">{{ label }}</span><input readonly [value]="value ?? ''" /></label>`,
  styles: `
    :host {
      display: block;
      padding-left: var(--padding-start, 16px);
      font-size: 16px;
      color: var(--ion-item-color, var(--ion-text-color, #000));
    }
    .inner {
      display: flex;
      flex-direction: column;
      min-height: 56px;
      padding-right: var(--inner-padding-end, 16px);
      border-bottom: var(--border-width, 1px) solid var(--border-color, #8a8a8a);
    }
    .label {
      height: 16px;
      max-width: calc(100% / 0.75);
      /* Cut a long label at the side only: a line box taller than the label must not cut its descenders. */
      overflow-x: clip;
      overflow-y: visible;
      white-space: nowrap;
      text-overflow: ellipsis;
      transform: translateY(8px) scale(0.75);
      transform-origin: left top;
    }
    input {
      height: 40px;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      outline: none;
    }
    .inner:focus-within {
      border-bottom-color: var(--ion-color-primary, #0054e9);
    }
  `,
})
export class ReadOnlyFieldComponent {
  @Input({ required: true }) label = '';
  @Input() value: unknown;
}

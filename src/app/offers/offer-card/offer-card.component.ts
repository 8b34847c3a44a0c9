import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

import { pictureAddress } from '../../shared/picture-address';
import { cardText, OfferRecord } from '../offer-record';

/**
 * One offer of the offer list or the incentive list: a header with the name,
 * the highlight and the arrow; opened, the picture and the description.
 * A tap on the header asks the screen to flip the card.
 */
@Component({
  selector: 'app-offer-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offer-card.component.html',
  styleUrl: './offer-card.component.css',
})
export class OfferCardComponent implements OnChanges {
  name = '';
  highlight = '';
  description = '';
  picture: string | null = null;
  /** The picture could not be loaded. */
  pictureFailed = false;

  @Input() open = false;
  /** The API server's base address, for the picture. */
  @Input({ required: true }) host = '';
  @Output() readonly flip = new EventEmitter<void>();

  @Input({ required: true }) offer: OfferRecord = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['offer'] || changes['host']) {
      const record = this.offer;
      this.name = cardText(record.vchr_name);
      this.highlight = cardText(record.vchr_highlight);
      this.description = cardText(record.vchr_description);
      this.picture = pictureAddress(this.host, record.vchr_image);
      this.pictureFailed = false;
    }
  }
}

import { Component, Input } from '@angular/core';

import { ServerService } from '../../core/server.service';
import { SignaturePadComponent } from '../../shared/signature-pad/signature-pad.component';

/**
 * The customer's signature for the job: the shared pad with the title
 * "Customer Signature" and its close icon, the drawing stored with the job's
 * customer record. Closes with the stored path, or without a result.
 */
@Component({
  selector: 'page-servicesign',
  imports: [SignaturePadComponent],
  template: `<app-signature-pad title="Customer Signature" [send]="send"></app-signature-pad>`,
})
export class ServiceSignPage {
  /** The job's customer record, sent unchanged. */
  @Input() dctCustomer: Record<string, unknown> = {};

  constructor(private readonly server: ServerService) {}

  readonly send = (strSign: string) => this.server.base64toImageService({ strSign, dctCustomer: this.dctCustomer });
}

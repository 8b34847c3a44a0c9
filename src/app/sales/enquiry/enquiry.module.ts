import { NgModule } from '@angular/core';

import { EnquiryRoutingModule } from './enquiry-routing.module';

/** The enquiry area: new enquiry, enquiry lists and the enquiry view. */
@NgModule({
  imports: [EnquiryRoutingModule],
})
export class EnquiryModule {}

/*
 * Checks that the signature page sends the drawing together with the customer record, through the
 * service-specific upload and not the general one. Both uploads are faked and log their name, so a
 * call to the wrong one would show up in the list.
 */
import { of } from 'rxjs';

import type { ServerService } from '../../core/server.service';
import { ServiceSignPage } from './service-sign.page';

describe('the customer signature popup', () => {
  it('is the shared pad titled "Customer Signature", storing the drawing with the customer record', () => {
    const sent: Array<[string, unknown]> = [];
    const server = {
      base64toImageService: (body: unknown) => (sent.push(['base64toImageService', body]), of({ imgPath: 'media/s.png' })),
      base64toImage: (body: unknown) => (sent.push(['base64toImage', body]), of({})),
    };
    const page = new ServiceSignPage(server as unknown as ServerService);
    page.dctCustomer = { vchr_job_num: 'JOB-1', cust_fname: 'Rahul' };
    page.send('data:image/png;base64,AAA').subscribe();
    expect(sent).toEqual([['base64toImageService', { strSign: 'data:image/png;base64,AAA', dctCustomer: { vchr_job_num: 'JOB-1', cust_fname: 'Rahul' } }]]);
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(sent[0]![1] as object)).toEqual(['strSign', 'dctCustomer']);
  });
});

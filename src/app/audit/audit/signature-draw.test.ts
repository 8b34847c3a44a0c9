/*
 * Opens the signature popup against a fake modal controller and server, then inspects the options
 * it was created with and the body its `send` produces.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

import type { ServerService } from '../../core/server.service';
import { SignaturePadComponent } from '../../shared/signature-pad/signature-pad.component';
import { openSignatureDrawPage } from './signature-draw';

describe("the audit's signature popup", () => {
  it('is the shared pad without a toolbar, storing the drawing under the signer and unlocking the orientation', async () => {
    const created: Array<{ component: unknown; componentProps: Record<string, any> }> = [];
    // Records the options and dismisses at once with a path, so the awaited result comes from the
    // dismissal data and not from the server's reply.
    const modals = {
      create: async (options: never) => (created.push(options), { present: async () => undefined, onDidDismiss: async () => ({ data: 'media/signatures/a.png' }) }),
    } as unknown as ModalController;
    const sent: unknown[] = [];
    const server = { base64toImage: (body: unknown) => (sent.push(body), of({})) } as unknown as ServerService;
    expect(await openSignatureDrawPage(modals, server, 'AUDITOR')).toBe('media/signatures/a.png');
    const { component, componentProps } = created[0]!;
    expect(component).toBe(SignaturePadComponent);
    expect([componentProps['title'], componentProps['unlockOrientation']]).toEqual([undefined, true]);
    // Called by hand, since the fake never renders the pad; exactly one recorded body means that
    // opening alone sends nothing.
    componentProps['send']('data:image/png;base64,AAA').subscribe();
    expect(sent).toEqual([{ strSign: 'data:image/png;base64,AAA', varifiedId: 'AUDITOR' }]);
  });
});

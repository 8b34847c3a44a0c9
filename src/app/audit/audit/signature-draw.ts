import { ModalController } from '@ionic/angular/modal-controller';

import { ServerService } from '../../core/server.service';
import { openSignaturePad } from '../../shared/signature-pad/signature-pad.component';

/**
 * The audit's signature popup (SignatureDrawPage): the shared pad without a
 * toolbar, the drawing stored under the verifying person's `staff_id` or
 * "AUDITOR", and the orientation released after the reply. Resolves with the
 * stored path, or null when closed without one.
 */
export function openSignatureDrawPage(modals: ModalController, server: ServerService, VarifiedId: number | string): Promise<string | null> {
  return openSignaturePad(modals, {
    send: (strSign) => server.base64toImage({ strSign, varifiedId: VarifiedId }),
    unlockOrientation: true,
  });
}

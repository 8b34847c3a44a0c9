import { ModalController } from '@ionic/angular/modal-controller';

import { ServerService } from '../../core/server.service';

/**
 * The audit's signature popup: a drawn signature stored under the verifying
 * person's id (or "AUDITOR"); resolves with its stored path, or null.
 */
export async function drawSignature(_modals: ModalController, _server: ServerService, _varifiedId: number | string): Promise<string | null> {
  // Wired to the shared signature pad once it is on main.
  return null;
}

import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and popover controllers, provided by each area module rather than
 * at the root so that their code loads with the areas, not at start-up.
 */
export const AREA_OVERLAYS = [ModalController, PopoverController];

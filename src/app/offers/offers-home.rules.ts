// The offers home's tiles and the wording of its window refusals.
import type { WindowRefusals } from '../shared/home-entry/dashboard-gate';

export type OffersPageKey = 'BARCODE' | 'NOTIFICATION' | 'OFFER LIST';

export interface OffersTile {
  caption: string;
  picture: string;
  key: OffersPageKey;
  route: string;
  /** The tile scans a code before it opens its route. */
  scans: boolean;
}

/** The caption of the third tile has a hyphen; its key a blank. */
export const OFFERS_TILES: readonly OffersTile[] = [
  { caption: 'BARCODE', picture: 'assets/imgs/barcode.png', key: 'BARCODE', route: '/offers/barcode', scans: true },
  { caption: 'NOTIFICATION', picture: 'assets/imgs/notification.png', key: 'NOTIFICATION', route: '/offers/notification', scans: false },
  { caption: 'OFFER-LIST', picture: 'assets/imgs/offer1.png', key: 'OFFER LIST', route: '/offers/offer-list', scans: false },
];

/** Unlike the dashboard, one text for every refused tap. */
export const OFFERS_HOME_REFUSALS: WindowRefusals = {
  withinDay: 'No access allowed now!',
  pastMidnight: 'No access allowed now!',
};

export const OFFER_MENU = 'offer_menu';
/** Above the menus' own handlers, below the dashboard's exit prompt. */
export const OFFERS_HOME_BACK_PRIORITY = 100;

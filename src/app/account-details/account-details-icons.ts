import { caretDown } from 'ionicons/icons';

/** The bank account screen's icons, loaded on demand so that the icon set stays out of the start bundle. */
export const ACCOUNT_DETAILS_ICONS = { caretDown };

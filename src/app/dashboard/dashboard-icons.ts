import { busOutline, camera, cardOutline, createOutline, exitOutline, schoolOutline, walletOutline } from 'ionicons/icons';

/** The dashboard's icons, loaded on demand so that the icon set stays out of the start bundle. */
export const DASHBOARD_ICONS = { busOutline, camera, cardOutline, createOutline, exitOutline, schoolOutline, walletOutline };

import { eye, eyeOff } from 'ionicons/icons';

/** The change password screen's icons, loaded on demand so that the icon set stays out of the start bundle. */
export const CHANGEPASSWORD_ICONS = { eye, 'eye-off': eyeOff };

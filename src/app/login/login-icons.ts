import { arrowForward, eye, eyeOff, person } from 'ionicons/icons';

/** The login screen's icons, loaded on demand so that the icon set stays out of the start bundle. */
export const LOGIN_ICONS = { 'arrow-forward': arrowForward, eye, 'eye-off': eyeOff, person };

import { addIcons } from 'ionicons';
import { alertCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The icons of the sign-in page, registered at start-up; the other screens bring their own. */
export const APP_ICONS: Record<string, string> = {
  'ico-eye': eyeOutline,
  'ico-no-eye': eyeOffOutline,
  'alert-circle': alertCircle,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}

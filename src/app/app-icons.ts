import { addIcons } from 'ionicons';
import {
  alertCircle,
  busOutline,
  callOutline,
  chatbubblesOutline,
  closeCircle,
  documentTextOutline,
  eyeOffOutline,
  eyeOutline,
  homeOutline,
  informationCircleOutline,
  keyOutline,
  lockClosedOutline,
  logOutOutline,
  medkitOutline,
  menu,
  notificationsOutline,
  locationOutline,
  personCircleOutline,
  settingsOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The app's own icon names, drawn with ionicons pictures. Registered once at start-up, so
 * every page can use them by name.
 */
export const APP_ICONS: Record<string, string> = {
  'ico-eye': eyeOutline,
  'ico-no-eye': eyeOffOutline,
  'ico-bell': notificationsOutline,
  'ico-pi': locationOutline,
  'ico-reports': documentTextOutline,
  'ico-fleet': busOutline,
  'ico-account': personCircleOutline,
  'ico-lock': lockClosedOutline,
  'ico-engine': keyOutline,
  'ico-theft': warningOutline,
  'ico-assintance': medkitOutline,
  'ico-settings': settingsOutline,
  'ico-info': informationCircleOutline,
  'ico-home': homeOutline,
  'ico-contact': chatbubblesOutline,
  call: callOutline,
  'close-circle': closeCircle,
  'ico-log-out': logOutOutline,
  'alert-circle': alertCircle,
  menu,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}

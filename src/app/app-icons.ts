import alertCircle from '../../node_modules/ionicons/dist/svg/alert-circle.svg';
import eyeOffOutline from '../../node_modules/ionicons/dist/svg/eye-off-outline.svg';
import eyeOutline from '../../node_modules/ionicons/dist/svg/eye-outline.svg';
import { addIcons } from 'ionicons';

/**
 * An icon from its SVG file: the icon module of ionicons holds every icon in one piece, so the
 * sign-in's few come from their own files and the rest stays with the screens that use them.
 */
const icon = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The icons of the sign-in page, registered at start-up; the other screens bring their own. */
export const APP_ICONS: Record<string, string> = {
  'ico-eye': icon(eyeOutline),
  'ico-no-eye': icon(eyeOffOutline),
  'alert-circle': icon(alertCircle),
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}

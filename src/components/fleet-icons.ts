/*
 * Maps the app's own icon names to Ionicons drawings, so a template's name stays the same when its
 * drawing is swapped.
 */
import { addIcons } from 'ionicons';
import {
  arrowUndoOutline,
  callOutline,
  carOutline,
  chevronForwardOutline,
  flameOutline,
  flashOutline,
  hourglassOutline,
  mailOutline,
  navigateOutline,
  personOutline,
  resizeOutline,
  searchOutline,
  speedometerOutline,
  thermometerOutline,
} from 'ionicons/icons';

/** Registers the icon names that the fleet screens use with `ion-icon`. */
export function registerFleetIcons(): void {
  // The registry is shared by the whole page, so one call before the first icon renders is enough;
  // a new name needs its import and an entry here.
  addIcons({
    'ico-arrow-right': chevronForwardOutline,
    'ico-route': navigateOutline,
    'ico-speed': speedometerOutline,
    'ico-gas': flameOutline,
    'ico-velocity': flashOutline,
    'ico-distance': resizeOutline,
    'ico-idle-time': hourglassOutline,
    'ico-driver2': personOutline,
    'ico-phone': callOutline,
    'ico-email': mailOutline,
    'ico-thermometer': thermometerOutline,
    'ico-car': carOutline,
    'ico-search': searchOutline,
    'ico-undo': arrowUndoOutline,
  });
}

/*
 * Registers a fixed set of Ionicons by name, so that icons can be drawn from the bundle by name
 * alone. It has to run before a screen draws one of them.
 */
import { addIcons } from 'ionicons';
import {
  bicycleOutline,
  businessOutline,
  calendarOutline,
  carOutline,
  chevronForward,
  cubeOutline,
  diceOutline,
  gridOutline,
  hammerOutline,
  homeOutline,
  keypadOutline,
  locationOutline,
  menu,
  peopleOutline,
  personOutline,
  qrCodeOutline,
  sadOutline,
  searchOutline,
  constructOutline,
} from 'ionicons/icons';

/** The gate screens' own icons and those the server names for unit and visitor types. */
export function registerValidatorIcons(): void {
  // Each key is the exact text an icon's name must carry, hence the quoted kebab-case beside the
  // camel-case import; a renamed key no longer matches the templates or server values that use it.
  addIcons({
    'bicycle-outline': bicycleOutline,
    'business-outline': businessOutline,
    'calendar-outline': calendarOutline,
    'car-outline': carOutline,
    'chevron-forward': chevronForward,
    'construct-outline': constructOutline,
    'cube-outline': cubeOutline,
    'dice-outline': diceOutline,
    'grid-outline': gridOutline,
    'hammer-outline': hammerOutline,
    'home-outline': homeOutline,
    'keypad-outline': keypadOutline,
    'location-outline': locationOutline,
    menu,
    'people-outline': peopleOutline,
    'person-outline': personOutline,
    'qr-code-outline': qrCodeOutline,
    'sad-outline': sadOutline,
    'search-outline': searchOutline,
  });
}

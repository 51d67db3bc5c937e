/*
 * Registers the ionicons used by the visitor screens so that templates can refer to them by name.
 * The list and details components call it in their constructors, before their templates render.
 */
import { addIcons } from 'ionicons';
import {
  add,
  arrowDown,
  arrowUp,
  businessOutline,
  carOutline,
  constructOutline,
  cubeOutline,
  funnelOutline,
  helpCircleOutline,
  peopleOutline,
  personOutline,
  shareSocialOutline,
  trash,
  trashOutline,
} from 'ionicons/icons';

/** The icons of the visitors area, including those the server names for its visitor types. */
export function addVisitorIcons(): void {
  // Keys are the names to look up, hence 'arrow-down' for `arrowDown`; single-word icons need no
  // mapping.
  addIcons({
    add,
    'arrow-down': arrowDown,
    'arrow-up': arrowUp,
    'business-outline': businessOutline,
    'car-outline': carOutline,
    'construct-outline': constructOutline,
    'cube-outline': cubeOutline,
    'funnel-outline': funnelOutline,
    'help-circle-outline': helpCircleOutline,
    'people-outline': peopleOutline,
    'person-outline': personOutline,
    'share-social-outline': shareSocialOutline,
    trash,
    'trash-outline': trashOutline,
  });
}

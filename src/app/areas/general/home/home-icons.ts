import { addIcons } from 'ionicons';
import {
  alertCircle,
  arrowDownOutline,
  arrowUpOutline,
  businessOutline,
  calendarOutline,
  checkmarkCircle,
  chevronDownCircleOutline,
  chevronForward,
  closeCircle,
  documentsOutline,
  funnel,
  gridOutline,
  hammerOutline,
  homeOutline,
  menu,
  thumbsDownSharp,
  thumbsUpSharp,
  time,
  timeOutline,
  warning,
} from 'ionicons/icons';

/** The home's own icons and those the server names for unit types and statuses. */
export function registerHomeIcons(): void {
  addIcons({
    'alert-circle': alertCircle,
    'arrow-down-outline': arrowDownOutline,
    'arrow-up-outline': arrowUpOutline,
    'business-outline': businessOutline,
    'calendar-outline': calendarOutline,
    'checkmark-circle': checkmarkCircle,
    'chevron-down-circle-outline': chevronDownCircleOutline,
    'chevron-forward': chevronForward,
    'close-circle': closeCircle,
    'documents-outline': documentsOutline,
    funnel,
    'grid-outline': gridOutline,
    'hammer-outline': hammerOutline,
    'home-outline': homeOutline,
    menu,
    'thumbs-down-sharp': thumbsDownSharp,
    'thumbs-up-sharp': thumbsUpSharp,
    time,
    'time-outline': timeOutline,
    warning,
  });
}

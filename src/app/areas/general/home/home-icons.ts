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
const HOME_ICONS: Readonly<Record<string, string>> = {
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
};

export function registerHomeIcons(): void {
  addIcons(HOME_ICONS);
}

/**
 * `ion-icon` draws outline strokes from rules inside its own shadow root; a picture used as a mask
 * has to carry those rules itself to look the same.
 */
const MASK_RULES =
  '.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}';
const masks = new Map<string, string | null>();

/**
 * A CSS `url()` of one of the home's icons for use as a mask, or null for a name the home does not
 * ship (the caller then falls back to `ion-icon`). The long unit lists draw their icons this way:
 * an `ion-icon` per row costs a shadow root and an SVG parse every time a reused row changes icon.
 */
export function iconMask(name: string | null | undefined): string | null {
  if (!name) return null;
  let mask = masks.get(name);
  if (mask === undefined) {
    const source = Object.prototype.hasOwnProperty.call(HOME_ICONS, name) ? HOME_ICONS[name] : undefined;
    const svg = source?.slice(source.indexOf(',') + 1);
    mask = svg?.startsWith('<svg')
      ? `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.replace(/^<svg[^>]*>/, (open) => `${open}<style>${MASK_RULES}</style>`))}")`
      : null;
    masks.set(name, mask);
  }
  return mask;
}

export { HOME_ICON_BASE64 } from './home';
export { CONSTRUCTION_ICON_BASE64 } from './construction';
export { BORDER_OUTER_ICON_BASE_64 } from './border-outer';

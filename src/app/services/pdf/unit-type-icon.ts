import { BORDER_OUTER_ICON_BASE_64, CONSTRUCTION_ICON_BASE64, HOME_ICON_BASE64 } from '../../../assets/imgs/icons';

/** The statement shows an icon only for the three known unit types. */
export function statementUnitTypeIcon(unitTypeName: string | null | undefined): string | null {
  switch (unitTypeName) {
    case 'House':
      return HOME_ICON_BASE64;
    case 'Construction':
      return CONSTRUCTION_ICON_BASE64;
    case 'Lot':
      return BORDER_OUTER_ICON_BASE_64;
    default:
      return null;
  }
}

/** The receipt always has an icon: the lot's for any type other than a house or a construction. */
export function receiptUnitTypeIcon(unitTypeName: string | null | undefined): string {
  if (unitTypeName === 'House') return HOME_ICON_BASE64;
  if (unitTypeName === 'Construction') return CONSTRUCTION_ICON_BASE64;
  return BORDER_OUTER_ICON_BASE_64;
}

import { PrivateUnit } from './private-unit.model';

export interface Condominium {
  id: number;
  name: string;
  address: string;
  /** Offset from UTC in whole hours, negative west of Greenwich. */
  timeZone: number;
  units: PrivateUnit[];
  /** Object URL of the downloaded picture, set on the phone once the download ends. */
  image?: string;
}

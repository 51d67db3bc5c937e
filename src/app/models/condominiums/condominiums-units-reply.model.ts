import { Condominium } from './condominium.model';

/** Reply of the unit lists; empty (no list) when nobody is signed in. */
export interface CondominiumsUnitsReply {
  unitsByUserId?: Condominium[];
}

/** Reply of the gate's list of condominiums. */
export interface CondominiumsReply {
  condominiums?: Condominium[];
}

/**
 * Ties a council membership to one condominium, by id alone.
 */
export interface CouncilMembership {
  condominiumId: number;
}

export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** "es" or "en": the language of the terms texts, not the interface language. */
  language?: string | null;
  birthday?: string | null;
  mobile?: string | null;
  phone?: string | null;
  taxId?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  address?: string | null;
  /** A number or a text, as the back end keeps it. */
  zipCode?: number | string | null;
  gender?: string | null;
  maritalStatus?: string | null;
}

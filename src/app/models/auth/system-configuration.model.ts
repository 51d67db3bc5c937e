/** A value that the back end keeps by property name (terms, privacy policy, app version). */
export interface SystemConfiguration {
  value?: string | null;
}

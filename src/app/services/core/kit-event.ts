/**
 * The value a kit control's change or input event carries (`detail.value`), as it came: `T` names
 * what the control sends (a search bar's text or null), unchecked.
 */
export function detailValue<T = unknown>(event: Event): T | undefined {
  return (event as CustomEvent<{ value?: T }>).detail?.value;
}

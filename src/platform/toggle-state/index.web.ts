/**
 * The on/off state of a button that stays lit while chosen. A browser gives a button no selected
 * state, only a pressed one, so the same state is told as "pressed" here.
 */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-pressed': on } as unknown as { 'aria-selected': boolean };
}

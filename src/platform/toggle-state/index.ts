/** The on/off state of a button that stays lit while chosen (a flame, a favourite, a chosen tile): read as "selected". */
export function toggleState(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}

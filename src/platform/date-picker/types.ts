/** A date picker in date mode, shown while it is mounted. */
export type DatePickerProps = {
  value: Date;
  maximumDate?: Date;
  /** The platform's look: its default, or the scrolling wheels. */
  display?: 'default' | 'spinner';
  /** Called once when the picker closes: with the chosen date, or with nothing when it was dismissed. */
  onChange: (date?: Date) => void;
};

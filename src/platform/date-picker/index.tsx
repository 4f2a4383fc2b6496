import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

export type * from './types';

/** The platform's own date picker, dark variant. */
export function DatePicker({ value, maximumDate, display = 'default', onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display={display}
      themeVariant="dark"
      value={value}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={() => onChange(undefined)}
    />
  );
}

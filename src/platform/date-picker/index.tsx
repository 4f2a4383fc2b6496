import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

export type * from './types';

/** The platform's own date picker, dark variant. */
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const handle = (event: DateTimePickerEvent, date?: Date) => onChange(event.type === 'set' ? date : undefined);
  return <DateTimePicker testID="date-picker" mode="date" themeVariant="dark" value={value} maximumDate={maximumDate} onChange={handle} />;
}

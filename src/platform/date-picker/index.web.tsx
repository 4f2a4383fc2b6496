import React, { useEffect, useRef } from 'react';
import { Palette } from '@/core/palette';
import type { DatePickerProps } from './types';

export type * from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const toInput = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A "YYYY-MM-DD" input value as that calendar day, at the time of day of `like`. */
function fromInput(text: string, like: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(like);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The browser's date input, focused when it opens. Leaving it, or Enter, closes it with the date it
 * then holds when that was changed; Escape, or leaving it unchanged, closes it with none.
 */
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const initial = toInput(value);

  const close = (commit: boolean) => {
    if (done.current) return;
    done.current = true;
    const text = input.current?.value ?? '';
    onChange(commit && text !== initial ? fromInput(text, value) : undefined);
  };

  useEffect(() => input.current?.focus(), []);

  return (
    <input
      ref={input}
      type="date"
      data-testid="date-picker"
      aria-label="Birth date"
      defaultValue={initial}
      max={maximumDate ? toInput(maximumDate) : undefined}
      onBlur={() => close(true)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') close(true);
        else if (e.key === 'Escape') close(false);
      }}
      style={{ colorScheme: 'dark', background: Palette.panelBG, color: 'white', border: '1px solid #333', borderRadius: 8, padding: 8, fontSize: 16, marginBottom: 8 }}
    />
  );
}

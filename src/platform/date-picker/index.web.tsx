import React, { useEffect, useRef } from 'react';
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
 * The browser's date input. Leaving it (or Enter) closes it with the date it then holds, when that was
 * changed; Escape or leaving it unchanged closes it with none.
 */
export function DatePicker({ value, maximumDate, onChange }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const picked = useRef<Date | undefined>(undefined);
  const done = useRef(false);

  const close = (date?: Date) => {
    if (done.current) return;
    done.current = true;
    onChange(date);
  };

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    try {
      el.showPicker?.();
    } catch {
      // Some browsers open their picker only on a direct click.
    }
  }, []);

  return (
    <input
      ref={input}
      type="date"
      data-testid="date-picker"
      aria-label="Birth date"
      defaultValue={toInput(value)}
      max={maximumDate ? toInput(maximumDate) : undefined}
      onChange={(e) => {
        picked.current = fromInput(e.currentTarget.value, value);
      }}
      onBlur={() => close(picked.current)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') close(picked.current);
        else if (e.key === 'Escape') close();
      }}
      style={{ colorScheme: 'dark', background: '#111', color: 'white', border: '1px solid #333', borderRadius: 8, padding: 8, fontSize: 16 }}
    />
  );
}

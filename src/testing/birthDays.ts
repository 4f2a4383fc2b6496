import { formatDateToYYYYMMDD } from '@/core/api/helpers';
import { localDay } from '@/components/profiles/profileUpdate';

/** A stored birth date is a calendar day: read and written again in the device's zone, it stays that day. */
export function describeBirthDays(zone: string) {
  describe(`birth dates in ${zone}`, () => {
    it.each(['1996-04-12', '2000-01-01', '1999-12-31', '2004-02-29'])('%s round-trips', (text) => {
      const day = localDay(text)!;
      expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual(text.split('-').map(Number));
      expect(formatDateToYYYYMMDD(day)).toBe(text);
    });

    it.each(['2001-02-29', '1996-4-12', '1996-04-12T00:00:00Z', ''])('%j is no date', (text) => {
      expect(localDay(text)).toBeNull();
    });
  });
}

/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeBirthDays } from '@/testing/birthDays';

describeBirthDays('Asia/Tokyo');

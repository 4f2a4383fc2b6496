/**
 * @jest-environment ./jest/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeBirthDays } from '@/testing/birthDays';

describeBirthDays('America/New_York');

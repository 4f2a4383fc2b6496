import { standInLog } from '../stand-ins';

// The web build is for looking at the app; crash reports belong to the phone build.
export function startCrashReports() {
  standInLog().crashReportStarts += 1;
}

/**
 * What the on-device stand-ins of outside services (used by every build but a production one) were
 * asked to do. Browser tests read it from the page as `window.__pyrelStandIns`.
 */
export type StandInLog = {
  crashReportStarts: number;
  realtimeSubscriptions: string[];
  pushRegistrations: number;
};

const holder = globalThis as { __pyrelStandIns?: StandInLog };

export function standInLog(): StandInLog {
  holder.__pyrelStandIns ??= { crashReportStarts: 0, realtimeSubscriptions: [], pushRegistrations: 0 };
  return holder.__pyrelStandIns;
}

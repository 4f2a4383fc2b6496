/** Over-the-air updates of the app's code. */
export type UpdateService = {
  /** Whether a new version can be downloaded; false when the check fails. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the available update. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app into the downloaded version. */
  reload(): Promise<void>;
};

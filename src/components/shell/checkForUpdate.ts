import * as Updates from 'expo-updates';

/** Whether the update service has a newer version of the app's code; a failed check counts as none. */
export async function checkForUpdate(): Promise<boolean> {
  try {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  } catch {
    return false;
  }
}

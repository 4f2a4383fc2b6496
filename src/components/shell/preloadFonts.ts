import { loadAsync } from 'expo-font';
import { fonts } from './fonts';

// Runs before the router mounts: the root layout's `useFonts` then joins loads already under way
// (or finds the fonts loaded) instead of starting them after its first render.
loadAsync(fonts).catch(() => undefined);

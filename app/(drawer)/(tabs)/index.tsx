/*
 * Draws `Social` as the index route of the tabs.
 */
import { Social } from '@/components/social/Social';

export default function Home() {
  return <Social />;
}

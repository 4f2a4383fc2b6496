// Run by scripts/benchRender.ts through Jest: how many of 50 mounted cards draw again after one balance patch.
import fs from 'node:fs';
import { setSession } from '@/core/store/actions';
import { withProfile } from '@/core/session/patch';
import type { SessionRecord } from '@/core/api/types';
import { mountCards } from '@/testing/cardRenders';
import { dawit, postOf, selam, viewer } from '@/testing/posts';
import { testStore } from '@/testing/store';

// Mounts 50 cards by two alternating authors, lowers the signed-in user's balance from 100 to 40
// and records how many renders `cards.after` counts. The result goes as JSON to the path in
// `BENCH_OUT`, which must be set; no assertion judges it, so a high count still passes.
it('measures card renders after a balance patch', () => {
  const store = testStore({ session: { token: 'token-abebe', user: { ...viewer, profile: { balance: 100 } } } });
  const posts = Array.from({ length: 50 }, (_, i) => postOf(i % 2 ? selam : dawit));
  const cards = mountCards(store, posts);
  const { renders } = cards.after(() => void store.dispatch(setSession(withProfile(store.getState().session as SessionRecord, { balance: 40 }))));
  fs.writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ cardRenders: renders }));
});

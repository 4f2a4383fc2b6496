// Subscribing to a plan: from the balance when it covers the price, else through the checkout.
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { showError } from '@/components/shell/showError';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { subscribe_to_user } from '@/core/api';
import { points_to_birr } from '@/core/api/helpers';
import { balanceOf, isAccepted, messageOf } from '@/core/api/outcomes';
import type { UserRecord } from '@/core/api/types';
import { patchSession, withProfile } from '@/core/session/patch';
import type { StoreState } from '@/core/store/state';
import { ownerName } from './subscriptionPlan';
import { markSubscribed } from './walletQueries';
import { usePaymentCheckout } from './usePaymentCheckout';

type Target = {
  /** The plan owner of the route; none for one's own plan. */
  user_id: string | null;
  /** The id the plan was loaded by. */
  planId: string | null;
  token: string | null;
  owner: UserRecord | null;
  price: number | null;
};

/** The subscribe press and its checkout; a confirmed plan is marked subscribed in the query cache. */
export function useSubscribe({ user_id, planId, token, owner, price }: Target) {
  const store = useStore<StoreState>();
  const queryClient = useQueryClient();
  const { run, mounted } = useOneAtATime();

  // A page whose check failed still loads.
  const checkout = usePaymentCheckout(
    (tx_ref) => void run(() => subscribeUser(tx_ref)),
    () => true,
  );

  async function subscribeUser(tx_ref: string) {
    const sentFor = store.getState().session;
    if (!user_id || !token || !owner) return;
    const name = ownerName(owner);
    const result = await subscribe_to_user(user_id, tx_ref, token);
    checkout.close();
    // Without an answer a paid reference stays, and the next tap confirms it again.
    if (!result) return void (mounted.current && showError(`Error subscribing to ${name}`, 'Please try again later.'));
    checkout.setTxRef('');
    if (isAccepted(result, [200])) {
      if (!tx_ref && sentFor && price != null) {
        patchSession(sentFor, (current) => withProfile(current, { balance: Math.max(0, balanceOf(current.user) - price) }), store);
      }
      markSubscribed(queryClient, planId, token);
      if (!mounted.current) return;
      Toast.show({ type: 'success', text1: `Successfully subscribed to ${name}`, text2: 'You can now view their exclusive content.' });
    } else if (mounted.current) {
      const said = messageOf(result);
      if (said) Toast.show({ type: 'error', text1: said });
      else showError(`Error subscribing to ${name}`, 'Please try again later.');
    }
  }

  const handleSubscribe = () =>
    run(async () => {
      const me = store.getState().session?.user;
      if (!user_id || user_id === me?.pyrel_user_id || price == null || !token) return;
      if (checkout.tx_ref) return subscribeUser(checkout.tx_ref);
      if (balanceOf(me) >= price) return subscribeUser('');
      await checkout.start(points_to_birr(price), token);
    });

  return { checkout, handleSubscribe };
}

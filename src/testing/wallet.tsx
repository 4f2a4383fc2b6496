import { settings } from '@/core/settings';
import type { SessionRecord } from '@/core/api/types';

/** The signed-in user of the wallet tests, by default with 1,000 points. */
export const walletSession = (profile: Record<string, unknown> = { balance: 1000 }): SessionRecord =>
  ({ token: 'token-abebe', user: { id: 1, pyrel_user_id: 'pyrel-u1', first_name: 'Abebe', profile } }) as SessionRecord;

export const checkoutUrl = (tx_ref = 'tx-1') => `${settings.checkoutBaseUrl}/checkout/pay/${tx_ref}`;
export const receiptUrl = (tx_ref = 'tx-1') => `${settings.checkoutBaseUrl}/checkout/test-payment-receipt?tx_ref=${tx_ref}`;

/** A start answer that opens the checkout. */
export const started = (tx_ref = 'tx-1') => ({ status: 200, tx_ref, data: { data: { checkout_url: checkoutUrl(tx_ref) } } });

/** The balance the session holds now. */
export const balanceIn = (store: { getState(): { session: SessionRecord | null } }) => store.getState().session?.user?.profile?.balance;

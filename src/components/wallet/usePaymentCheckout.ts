import { useRef, useState } from 'react';
import { isAccepted } from '@/core/api/outcomes';
import { showError } from '@/components/shell/showError';
import { useStillOpen } from '@/components/shell/useStillOpen';
import { initialize_payment } from '@/core/api';
import type { WebViewHandle } from '@/platform/web-view';
import { isCheckoutAddress, pageDecision } from './checkout';

/**
 * A payment through the gateway's checkout page: start opens the page, and once the page heads
 * for a receipt the view closes and `confirm` runs with the payment's reference, once per reference.
 * `onHookFailure` answers for a page whose check failed: whether it may load.
 */
export function usePaymentCheckout(confirm: (tx_ref: string) => void, onHookFailure: (error: unknown) => boolean) {
  const [tx_ref, setTxRefState] = useState('');
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  // Current values for the view's callbacks, which may run before the next render.
  const ref = useRef('');
  const confirmed = useRef<string | null>(null);
  const view = useRef<WebViewHandle>(null);
  const open = useStillOpen();

  const setTxRef = (value: string) => {
    ref.current = value;
    setTxRefState(value);
  };

  /** Opens the checkout for an amount in birr; false when the backend did not open one. */
  const start = async (amount: number | string, token: string) => {
    const answer = await initialize_payment({ amount }, token);
    const url = answer?.data?.data?.checkout_url;
    if (!answer?.data || !isAccepted(answer, [200]) || !isCheckoutAddress(url)) return false;
    // Receipts are matched by the reference: without one, a payment could never be confirmed.
    const reference = answer.tx_ref;
    if (typeof reference !== 'string' || !reference.trim()) {
      if (open.current) showError('Failed!', 'Please try again.');
      return false;
    }
    confirmed.current = null;
    setTxRef(reference);
    setCheckoutUrl(url);
    return true;
  };

  const close = () => setCheckoutUrl(null);

  const receipt = () => {
    view.current?.stopLoading();
    close();
    const reference = ref.current;
    if (confirmed.current === reference) return;
    confirmed.current = reference;
    confirm(reference);
  };

  /** Asked before every page of the view loads. */
  const onShouldStartLoad = (url: string) => {
    try {
      const decision = pageDecision(url, ref.current);
      if (decision === 'receipt') receipt();
      return decision === 'load';
    } catch (error) {
      return onHookFailure(error);
    }
  };

  /** Told of every page that starts loading, also those reached without asking (redirects). */
  const onLoadStart = (url: string) => {
    try {
      if (pageDecision(url, ref.current) === 'receipt') receipt();
    } catch (error) {
      onHookFailure(error);
    }
  };

  return { tx_ref, setTxRef, checkoutUrl, start, close, view: { ref: view, onShouldStartLoad, onLoadStart } };
}

export type PaymentCheckout = ReturnType<typeof usePaymentCheckout>;

import { settings } from '@/core/settings';

/** The gateway's two receipt pages: test mode and live payments. */
export const RECEIPT_PATHS = ['/checkout/test-payment-receipt', '/checkout/payment-receipt'] as const;

export type PageDecision = 'load' | 'receipt' | 'refuse';

/** Whether an address is one of the gateway's own checkout pages. */
export const isCheckoutAddress = (url: unknown, base = settings.checkoutBaseUrl): url is string =>
  typeof url === 'string' && url.startsWith(`${base}/`);

/**
 * What the checkout view does with an address it is about to load: a receipt page ends the
 * checkout (while a payment is under way); the gateway's pages and https pages (bank redirects)
 * load; any other scheme is refused rather than handed to another app.
 */
export function pageDecision(url: string, tx_ref: string, base = settings.checkoutBaseUrl): PageDecision {
  if (tx_ref && RECEIPT_PATHS.some((path) => url.startsWith(base + path))) return 'receipt';
  if (isCheckoutAddress(url, base) || url === 'about:blank') return 'load';
  return /^https:\/\//i.test(url) ? 'load' : 'refuse';
}

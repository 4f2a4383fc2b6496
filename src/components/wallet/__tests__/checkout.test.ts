/*
 * Runs pageDecision on one address per row, with the reference of the running payment as its
 * second input, and expects load, receipt or refuse. Gateway rows are built from the same setting
 * that pageDecision falls back on for its base.
 */
import { settings } from '@/core/settings';
import { pageDecision } from '../checkout';

const base = settings.checkoutBaseUrl;

describe('what the checkout view does with an address', () => {
  // An empty reference turns a receipt page into an ordinary gateway page, so it loads. The host
  // that only starts like the gateway loads through the general https rule, which needs an https
  // address in the settings.
  it.each([
    ['live receipt', `${base}/checkout/payment-receipt`, 'tx-1', 'receipt'],
    ['test-mode receipt', `${base}/checkout/test-payment-receipt`, 'tx-1', 'receipt'],
    ['receipt with a query', `${base}/checkout/payment-receipt?tx_ref=tx-1&status=success`, 'tx-1', 'receipt'],
    ['receipt with a further path', `${base}/checkout/payment-receipt/tx-1`, 'tx-1', 'receipt'],
    ['receipt while no payment runs', `${base}/checkout/payment-receipt`, '', 'load'],
    ['a gateway page', `${base}/checkout/pay/tx-1`, 'tx-1', 'load'],
    ['receipt path on another host', 'https://pay.example.com/checkout/payment-receipt', 'tx-1', 'load'],
    ['a host that only starts like the gateway', `${base}.example.com/checkout/payment-receipt`, 'tx-1', 'load'],
    ['plain http elsewhere', 'http://bank.example.com/confirm', 'tx-1', 'refuse'],
    ['javascript', 'javascript:alert(1)', 'tx-1', 'refuse'],
    ['an intent for another app', 'intent://pay#Intent;scheme=bank;end', 'tx-1', 'refuse'],
    ['a file', 'file:///data/secret', 'tx-1', 'refuse'],
    ['an https page (bank redirect)', 'https://bank.example.com/3ds', 'tx-1', 'load'],
  ])('%s', (_case, url, tx_ref, expected) => {
    expect(pageDecision(url, tx_ref)).toBe(expected);
  });
});

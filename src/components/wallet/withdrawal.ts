import { AppConfig } from '@/core/config';
import type { Id, PayoutMethod, PointPackage } from '@/core/api/types';

/** Where each payout method sorts; an unknown one comes before them all. */
export const PAYOUT_ORDER = ['telebirr', 'cbebirr', 'cbe_bank', 'mpesa', 'coop_bank', 'awash_bank', 'boa_bank', 'dashen_bank', 'zemen_bank'];

const place = (slug: unknown) => PAYOUT_ORDER.indexOf(String(slug)) + 1;

/** The served methods in the payout order (a stable sort), keeping the fields the screen uses. */
export function sortPayoutMethods(served: unknown): PayoutMethod[] {
  if (!Array.isArray(served)) return [];
  return served
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
    .map((m) => ({ id: m.id as Id, name: String(m.name ?? ''), slug: String(m.slug ?? ''), acct_length: Number(m.acct_length) || 0 }))
    .sort((a, b) => place(a.slug) - place(b.slug));
}

/** Nine amounts spread over the balance, each drawn from its own ninth (the last takes the remainder). */
export function suggestedAmounts(balance: number, random: () => number = Math.random): PointPackage[] {
  const step = Math.floor(balance / 9);
  return Array.from({ length: 9 }, (_, i) => {
    const k = i + 1;
    const low = (k - 1) * step;
    const high = k === 9 ? balance : k * step;
    const point = low + Math.floor(random() * (high - low + 1));
    return { id: k, point, amount: point };
  });
}

export type WithdrawalForm = { method: PayoutMethod | null; account: string; amount: string };

/** The first entry that is wrong, as its toast lines; null when the request may go. */
export function withdrawalRefusal({ method, account, amount }: WithdrawalForm): [string, string] | null {
  if (!method) return ['Error', 'Please select a payout method'];
  if (!account) return ['Error', 'Please enter your account number'];
  if (!/^\d+$/.test(amount)) return ['Error', 'Please enter the amount you want to withdraw'];
  if (Number(amount) < AppConfig.min_withdrawal) return ['Error', `Minimum withdrawal amount is ${AppConfig.min_withdrawal} points.`];
  if (account.length < method.acct_length) return ['Invalid account number!', `Account length should be ${method.acct_length} digits.`];
  return null;
}

/*
 * Wraps the calls that move money or manage subscriptions, each returning the answer of `request`
 * unprocessed. A `tx_ref` ties the payment steps together: `initialize_payment` can answer with
 * one, and `deposit_balance` and `subscribe_to_user` take one. No reference is kept here, so the
 * caller must hold it between those steps.
 */
import { path, request } from './client';
import type { Id, Outcome, PayoutMethod, PointPackage, SubscriptionPlan, UserRecord } from './types';

export const get_packages = (token: string) =>
  request<{ data?: PointPackage[] } & Outcome>({ method: 'GET', path: '/packages', headers: 'tokenOnly', token });

/** `amount` is birr: a package's amount as served, or a plain number (see `points_to_birr` for a plan price). */
export const initialize_payment = (body: { amount: number | string }, token: string) =>
  request<{ tx_ref?: string; data?: { data?: { checkout_url?: string } } } & Outcome>({
    method: 'POST',
    path: '/chapa/initialize',
    headers: 'jsonWithToken',
    token,
    json: body,
  });

/**
 * Only the reference is sent; the amount comes back in the answer and may be text, so convert it
 * before adding: `'50' + 10` gives `'5010'`.
 */
export const deposit_balance = (tx_ref: string, token: string) =>
  request<{ data?: { amount?: number | string } } & Outcome>({ method: 'POST', path: '/deposit', headers: 'jsonWithToken', token, json: { tx_ref } });

/**
 * The list sits two levels down, at `data.data`, unlike the packages, which are directly in
 * `data`.
 */
export const get_banks = (token: string) =>
  request<{ data?: { data?: PayoutMethod[] } } & Outcome>({ method: 'GET', path: '/chapa/banks', headers: 'tokenOnly', token });

/** `amount` goes as the field's text, in points. */
export type WithdrawalRequest = { amount: string; account_number: string; bank_code: Id };

export const request_withdrawal = (body: WithdrawalRequest, token: string) =>
  request<Outcome>({ method: 'POST', path: '/withdraw', headers: 'jsonWithToken', token, json: body });

/**
 * `subscribed` is typed as a number, so a strict comparison with `true` would never match.
 */
export const get_subscription = (pyrel_user_id: Id, token: string) =>
  request<{ user?: UserRecord; subscribed?: number } & Outcome>({
    method: 'GET',
    path: path`/subscription/${pyrel_user_id}`,
    headers: 'tokenOnly',
    token,
  });

/**
 * Shares its path with `get_subscription`; only the POST method tells them apart.
 */
export const subscribe_to_user = (pyrel_user_id: Id, tx_ref: string, token: string) =>
  request<Outcome>({ method: 'POST', path: path`/subscription/${pyrel_user_id}`, headers: 'jsonWithToken', token, json: { tx_ref } });

export type NewSubscriptionPlan = { price: number | string; message: string; offers: string[] };

export const create_subscription = (body: NewSubscriptionPlan, token: string) =>
  request<{ subscription?: SubscriptionPlan } & Outcome>({ method: 'POST', path: '/subscription', headers: 'jsonWithToken', token, json: body });

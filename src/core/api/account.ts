/*
 * Wraps each endpoint as one call to `request`, so a failure such as a time-out or an unreadable
 * answer resolves to `undefined` instead of rejecting, and callers must allow for that before
 * reading the answer.
 */
import { path, request } from './client';
import type { Campaign, FeedbackEntry, Id, Outcome, PrivacyItem } from './types';

// Campaigns, privacy settings and feedback.

export const get_campaigns = (token: string) =>
  request<{ data?: Campaign[] }>({ method: 'GET', path: '/campaigns', headers: 'tokenWithBareJsonType', token });

/**
 * An id that `path` refuses, such as '..', makes the path null, and the call gives `undefined`
 * without reaching the backend.
 */
export const join_campaign = (id: Id, token: string) =>
  request<{ joined?: boolean } & Outcome>({ method: 'GET', path: path`/campaigns/${id}/join`, headers: 'tokenOnly', token });

export const get_privacies = (token: string) =>
  request<{ data?: PrivacyItem[] }>({ method: 'GET', path: '/privacies', headers: 'tokenWithBareJsonType', token });

export const set_privacy = (body: { privacy_id: Id; choice: string }, token: string) =>
  request({ method: 'POST', path: '/privacy', headers: 'jsonWithToken', token, json: body });

export const send_feedback = (body: FeedbackEntry, token: string) =>
  request<Outcome>({ method: 'POST', path: '/feedback', headers: 'jsonWithToken', token, json: body });

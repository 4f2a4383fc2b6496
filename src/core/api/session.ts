/*
 * Handles sign-in, registration, profile updates and log lines. The one-time code calls and
 * registration take no token, and their answers may carry one, with the user, as `SessionRecord`
 * fields; the later calls expect that token as an argument, because nothing is stored here.
 * `logger` differs from the rest: it uses `exchange` and turns a failure into its result.
 */
import { exchange, request, type MultipartForm } from './client';
import type { GeneralFeature, ImageRef, Outcome, SessionRecord } from './types';

export type OtpRequest = { country_code: string; phone_number: string; push_token?: string | null };
export type OtpVerification = OtpRequest & { otp: string };

export const send_otp_code = (body: OtpRequest) =>
  request<Outcome & Partial<SessionRecord>>({ method: 'POST', path: '/send_otp', headers: 'plainJson', json: body });

export const verify_otp_code = (body: OtpVerification) =>
  request<Outcome & Partial<SessionRecord>>({ method: 'POST', path: '/verify_otp', headers: 'plainJson', json: body });

export const register_user = (form: MultipartForm) =>
  request<Outcome & Partial<SessionRecord>>({ method: 'POST', path: '/register', headers: 'registrationForm', form });

export const logout = (token: string) => request({ method: 'POST', path: '/logout', headers: 'tokenOnly', token });

export const regenerate_avatar_url = (feature: GeneralFeature, token: string) =>
  request<{ avatars?: { social?: ImageRef | null; dating?: ImageRef | null } } & Outcome>({
    method: 'POST',
    path: '/avatar/regenerate',
    headers: 'jsonWithToken',
    token,
    json: { feature },
  });

/**
 * `fields` is sent as it is, so the caller decides which keys go out.
 */
export const update_profile = (fields: Record<string, unknown>, token: string) =>
  request<Outcome>({ method: 'PUT', path: '/user', headers: 'jsonWithToken', token, json: fields });

export type LogEntry = { msg: string; error: unknown };

/** Sends a log line; completes with the failure itself when the call fails. */
export async function logger(body: LogEntry): Promise<unknown> {
  try {
    // The `await` is needed inside the `try`: returning the bare promise would let a rejection
    // bypass the `catch` and reach the caller.
    return await exchange({ method: 'POST', path: '/logger', headers: 'plainJson', json: { msg: body.msg, error: describeError(body.error) } });
  } catch (failure) {
    return failure;
  }
}

// The caught failure as a text the backend can store.
function describeError(error: unknown): string {
  // Handled first because `JSON.stringify` gives "{}" for a plain Error, losing its name and
  // message.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, so `String` supplies the
    // text, such as "undefined".
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when serialising throws, as with a circular object or a BigInt.
    return String(error);
  }
}

/** The realtime token request, made by the realtime layer. */
export const authorize_realtime = (token: string) =>
  request({ method: 'POST', path: '/ably/authorize', headers: 'tokenOnly', token });

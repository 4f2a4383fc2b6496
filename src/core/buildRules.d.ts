/** A production build talks to its backend and its payment gateway over HTTPS only; throws otherwise. */
export function refusePlainHttp(appEnv: string, addresses: Record<string, string>): void;

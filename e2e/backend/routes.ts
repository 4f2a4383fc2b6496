/*
 * Registers logout, avatar refresh and profile update with `on`, so the two handlers that need a
 * user check the bearer token themselves. `state` is called inside the handlers, so they see the
 * state current at request time.
 */
import type { Router } from './http';
import { MEDIA_HOST, userByToken, type State } from './state';

const unauthorized = { status: 401, json: { message: 'Unauthenticated.' } };

export function registerRoutes(router: Router, state: () => State) {
  router.on('POST', '/logout', (req) => {
    const s = state();
    if (req.bearer) s.tokens.delete(req.bearer);
    return { status: 200, message: 'Logged out' };
  });

  router.on('POST', '/avatar/regenerate', (req) => {
    const me = userByToken(state(), req.bearer);
    if (!me) return unauthorized;
    const stamp = Date.now();
    // Keeps the image id and changes only the `t` value, which gives the picture a new address; a
    // missing avatar stays null.
    const fresh = (ref: typeof me.avatar) =>
      ref ? { image: { id: ref.image.id, signedPathUrl: `${MEDIA_HOST}/avatars/${ref.image.id}.jpg?t=${stamp}` } } : null;
    return { status: 200, avatars: { social: fresh(me.avatar), dating: fresh(me.match_avatar) } };
  });

  router.on('PUT', '/user', (req) => {
    const me = userByToken(state(), req.bearer);
    if (!me) return unauthorized;
    const body = req.body ?? {};
    // Only keys present in the body are written; the rest keep their values.
    for (const key of ['push_token', 'app_version'] as const) if (key in body) me.profile[key] = body[key];
    for (const key of ['first_name', 'last_name', 'username'] as const) if (key in body) (me as any)[key] = body[key];
    return { status: 200, message: 'Profile updated', user: me };
  });
}

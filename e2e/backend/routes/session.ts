// Sign-in with a one-time code, registration, the session's own user, logs and realtime tokens.
import crypto from 'node:crypto';
import { answer, type Req, type Router } from '../http';
import { addImage, newId, type State, type StoredAnswer, type User } from '../state';
import { imageRef, selfUser, sessionRecord } from '../views';
import { findUpload, readAnswers } from './onboarding';

/** Digits only, without a leading trunk 0, so "0911 22 33 44" finds 911223344. */
const digits = (n: unknown) => String(n ?? '').replace(/\D/g, '').replace(/^0+/, '');

function findByPhone(s: State, body: any) {
  const code = String(body?.country_code ?? '').trim();
  const number = digits(body?.phone_number);
  if (!number) return null;
  return s.users.find((u) => u.phone.country_code === code && digits(u.phone.phone_number) === number) ?? null;
}

function issueToken(s: State, u: User) {
  const token = `${u.first_name.toLowerCase()}-${crypto.randomBytes(12).toString('hex')}`;
  s.tokens.set(token, u.id);
  return token;
}

function keepPushToken(u: User, token: unknown) {
  if (typeof token === 'string' && token && token !== 'null') u.profile.push_token = token;
}

const isDate = (d: unknown) => typeof d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d));

export function registerSession(router: Router) {
  router.on('POST', '/send_otp', (req, { state }) => {
    const user = findByPhone(state, req.body);
    if (!user) return answer(404, { message: 'This phone number is not registered.' });
    keepPushToken(user, req.body?.push_token);
    return answer(200, { message: 'OTP sent successfully.' });
  });

  router.on('POST', '/verify_otp', (req, { state }) => {
    const user = findByPhone(state, req.body);
    if (!user) return answer(404, { message: 'This phone number is not registered.' });
    if (String(req.body?.otp ?? '') !== state.otp) return answer(500, { message: 'Invalid OTP code.' }, 401);
    keepPushToken(user, req.body?.push_token);
    user.last_active = Date.now();
    return { json: sessionRecord(state, user, issueToken(state, user)) };
  });

  router.on('POST', '/register', (req, { state }) => register(req, state));

  router.user('POST', '/logout', (req, _me, { state }) => {
    state.tokens.delete(req.bearer!);
    return answer(200, { message: 'Successfully logged out.' });
  });

  router.user('POST', '/avatar/regenerate', (_req, me, { state }) =>
    answer(200, { avatars: { social: imageRef(state, me.avatar_id), dating: imageRef(state, me.match_avatar_id) } }),
  );

  router.user('PUT', '/user', (req, me, { state }) => {
    const body = req.body ?? {};
    if ('username' in body && body.username) {
      const taken = state.users.some((u) => u.id !== me.id && u.username?.toLowerCase() === String(body.username).toLowerCase());
      if (taken) return answer(422, { error: 'The username has already been taken.' });
    }
    if ('birth_date' in body && body.birth_date != null && !isDate(body.birth_date))
      return answer(422, { error: 'The birth date is not a valid date.' });
    if ('first_name' in body && !String(body.first_name ?? '').trim()) return answer(422, { error: 'The first name field is required.' });
    for (const key of ['first_name', 'last_name', 'username', 'birth_date'] as const) if (key in body) (me as any)[key] = body[key];
    for (const key of ['bio', 'height', 'school', 'job_title', 'address', 'push_token', 'app_version'] as const)
      if (key in body) (me.profile as any)[key] = body[key];
    return answer(200, { message: 'Profile updated successfully.', user: selfUser(state, me) });
  });

  router.on('POST', '/logger', (req, { state }) => {
    state.logs.push(req.body);
    return answer(200, { message: 'Logged.' });
  });

  // A token request in the form the realtime service takes for its token authorization.
  router.user('POST', '/ably/authorize', (_req, me) => {
    const capability = { [`private:notification.${me.id}`]: ['subscribe'], [`private:message.${me.pyrel_user_id}`]: ['subscribe'] };
    return {
      json: {
        keyName: 'pyrel-e2e.key',
        clientId: me.pyrel_user_id,
        ttl: 3_600_000,
        timestamp: Date.now(),
        capability: JSON.stringify(capability),
        nonce: crypto.randomBytes(8).toString('hex'),
        mac: crypto.randomBytes(24).toString('base64'),
      },
    };
  });
}

/** POST /register: the multipart form of the wizard, checked field by field. */
function register(req: Req, s: State) {
  s.registrations.push({ order: req.parts.map((p) => p.name), fields: req.body ?? {}, files: req.files });
  const values = (name: string) => req.parts.filter((p) => p.name === name);
  const field = (name: string) => values(name)[0]?.value;
  const errors: Record<string, string[]> = {};

  const phone = { country_code: field('country_code') ?? '', phone_number: field('phone_number') ?? '' };
  if (!digits(phone.phone_number)) errors.phone_number = ['The phone number field is required.'];
  else if (findByPhone(s, phone)) errors.phone_number = ['The phone number has already been taken.'];
  const first = (field('first_name') ?? '').trim();
  if (!first) errors.first_name = ['The first name field is required.'];
  const gender = field('gender');
  if (gender !== 'male' && gender !== 'female') errors.gender = ['The selected gender is invalid.'];
  const birth = field('birth_date');
  if (!isDate(birth)) errors.birth_date = ['The birth date is not a valid date.'];

  const known = new Set(s.interests.flatMap((c) => c.interests.map((i) => i.id)));
  const interestIds = values('interests[]').map((p) => Number(p.value));
  if (interestIds.some((id) => !known.has(id))) errors['interests'] = ['The selected interests are invalid.'];

  // Pictures: each an upload key of an image, or an image file sent with the form.
  const pictures: number[] = []; // places of the accepted pictures
  values('avatars[]').forEach((p, i) => {
    const ok = p.file ? p.file.type.startsWith('image') : !!findUpload(s, p.value, 'image');
    if (!ok) errors[`avatars.${i}`] = [`The avatars.${i} field must be an image.`];
    else pictures.push(i);
  });

  let prompts: StoredAnswer[] = [];
  const promptText = field('prompts');
  if (promptText !== undefined) {
    try {
      prompts = readAnswers(s, JSON.parse(promptText));
    } catch (e) {
      errors.prompts = [(e as Error).message];
    }
  }
  if (Object.keys(errors).length) return answer(422, { message: Object.values(errors)[0][0], errors });

  const id = Math.max(...s.users.map((u) => u.id)) + 1;
  const push = field('push_token');
  const user: User = {
    id,
    pyrel_user_id: `pyrel-u${id}`,
    first_name: first,
    last_name: (field('last_name') ?? '').trim() || null,
    username: null,
    gender: gender!,
    birth_date: birth!,
    phone,
    avatar_id: null,
    match_avatar_id: null,
    profile: { bio: null, height: null, address: null, school: null, job_title: null, balance: 0, push_token: push && push !== 'null' ? push : null, app_version: null },
    user_verified_at: null,
    interest_ids: interestIds,
    prompts,
    subscription: null,
    joined_match: false,
    last_active: Date.now(),
    location: null,
  };
  // Each accepted picture joins the photo set; the first is the avatar.
  const images = pictures.map(() => addImage(s, 'avatars'));
  for (const image of images) s.photos.push({ id: newId(s), user_id: id, feature: 'social', image_id: image });
  user.avatar_id = images[0] ?? null;
  s.users.push(user);
  return { status: 201, json: sessionRecord(s, user, issueToken(s, user)) };
}

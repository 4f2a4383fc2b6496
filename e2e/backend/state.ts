// In-memory data of the fake backend, seeded fresh on every reset.

export type User = {
  id: number;
  pyrel_user_id: string;
  first_name: string;
  last_name: string | null;
  username: string | null;
  gender: string;
  birth_date: string;
  phone: { country_code: string; phone_number: string };
  avatar: { image: { id: number; signedPathUrl: string } } | null;
  match_avatar: { image: { id: number; signedPathUrl: string } } | null;
  profile: { bio: string | null; balance: number; push_token: string | null; app_version: string | null };
  followers_count: number;
  flames_count: number;
  user_verified_at: string | null;
  interests: { id: number; interest: string; icon: unknown }[];
  prompts: unknown[];
  subscription: { price: number; message: string; offers: string } | null;
  joined_match: boolean;
};

export type State = {
  users: User[];
  tokens: Map<string, number>; // bearer token -> user id
  nextId: number;
};

export const MEDIA_HOST = 'https://media.pyrel.test';

const avatar = (id: number) => ({ image: { id, signedPathUrl: `${MEDIA_HOST}/avatars/${id}.jpg` } });

function user(id: number, first: string, last: string, gender: string, phone: string, extra: Partial<User> = {}): User {
  return {
    id,
    pyrel_user_id: `pyrel-u${id}`,
    first_name: first,
    last_name: last,
    username: first.toLowerCase(),
    gender,
    birth_date: '1998-04-12',
    phone: { country_code: '+251', phone_number: phone },
    avatar: avatar(100 + id),
    match_avatar: null,
    profile: { bio: null, balance: 1000, push_token: null, app_version: '1.0.24' },
    followers_count: 10 * id,
    flames_count: 3 * id,
    user_verified_at: null,
    interests: [],
    prompts: [],
    subscription: null,
    joined_match: false,
    ...extra,
  };
}

export function createState(): State {
  const users = [
    user(1, 'Abebe', 'Kebede', 'male', '911223344', { user_verified_at: '2026-01-02T10:00:00Z' }),
    user(2, 'Selam', 'Tesfaye', 'female', '922334455', { subscription: { price: 200, message: 'Behind the scenes', offers: 'Weekly posts' } }),
    user(3, 'Dawit', 'Alemu', 'male', '933445566', { avatar: null }),
  ];
  return {
    users,
    tokens: new Map([
      ['token-abebe', 1],
      ['token-selam', 2],
      ['token-dawit', 3],
    ]),
    nextId: 1000,
  };
}

export function userByToken(state: State, token: string | null) {
  if (!token) return null;
  const id = state.tokens.get(token);
  return state.users.find((u) => u.id === id) ?? null;
}

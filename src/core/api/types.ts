// Records as the backend serves them. Missing and null fields both read as "not set".

export type ImageRef = {
  image: { id: number | string; signedPathUrl: string | null };
};

export type UserPrivacy = {
  privacy: { constant: string; [key: string]: unknown };
  choice: string;
};

export type Interest = { id: number | string; interest: string; icon?: unknown };

export type AnsweredPrompt = {
  prompt: unknown;
  is_text?: boolean | number;
  answer?: string | null;
  audio?: unknown;
  [key: string]: unknown;
};

export type SubscriptionPlan = { price: number | string; message?: string | null; offers?: unknown };

export type ProfileRecord = {
  bio?: string | null;
  height?: number | string | null;
  address?: string | null;
  school?: string | null;
  job_title?: string | null;
  balance?: number | string | null;
  push_token?: string | null;
  app_version?: string | null;
  [key: string]: unknown;
};

export type UserRecord = {
  id: number;
  pyrel_user_id: string;
  first_name: string;
  last_name?: string | null;
  username?: string | null;
  gender?: string | null;
  avatar?: ImageRef | null;
  match_avatar?: ImageRef | null;
  profile?: ProfileRecord | null;
  birth_date?: string | null;
  age?: number | null;
  interests?: Interest[] | null;
  prompts?: AnsweredPrompt[] | null;
  subscription?: SubscriptionPlan | null;
  followers_count?: number | string | null;
  flames_count?: number | string | null;
  user_verified_at?: string | null;
  is_following?: boolean | number | null;
  privacies?: UserPrivacy[] | null;
  last_online?: string | null;
  joined_match?: boolean | number | null;
  followers?: unknown[] | null;
  subscribers?: unknown[] | null;
  favorites?: unknown[] | null;
  [key: string]: unknown;
};

export type SessionRecord = {
  token?: string | null;
  user?: UserRecord | null;
  posts_count?: number | null;
  unread_notifications_count?: number | null;
  [key: string]: unknown;
};

export type StickerRecord = {
  id: number | string;
  title?: string;
  figure: number | string;
  signedPathUrl?: string | null;
  [key: string]: unknown;
};

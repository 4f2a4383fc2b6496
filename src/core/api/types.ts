// Records as the backend serves them. Missing and null fields both read as "not set".

/** An id that travels in API paths: a public id text or a numeric id. */
export type Id = string | number;

/** The inner record of a stored image. */
export type StoredImage = { id: Id; signedPathUrl: string | null; [key: string]: unknown };

export type ImageRef = { image: StoredImage; [key: string]: unknown };

export type UserPrivacy = {
  privacy: { constant: string; [key: string]: unknown };
  choice: string;
  [key: string]: unknown;
};

export type Interest = { id: Id; interest: string; icon?: string | null; [key: string]: unknown };

export type InterestCategory = { name: string; icon: string; interests: Interest[]; [key: string]: unknown };

export type PromptAudio = { id: Id; duration: number; signedPathUrl: string | null; [key: string]: unknown };

export type Prompt = {
  id: number;
  prompt: string;
  placeholder?: string | null;
  icon?: string | null;
  is_text: boolean;
  answer?: string | null;
  audio?: PromptAudio | null;
  [key: string]: unknown;
};

export type PromptCategory = { id: number; name: string; prompts: Prompt[]; [key: string]: unknown };

/** A file sent as a multipart part. */
export type FileRecord = { uri: string; name: string; type: string };

/** One answer as the app sends it; `answer` is a text, an upload key or a file record. */
export type PromptAnswer = {
  prompt_id: number;
  is_text: boolean;
  answer: string | FileRecord | { uri: string | null };
  duration?: number;
  audio_id?: Id;
  is_new?: boolean;
};

/** A prompt answer as served with a user record. */
export type AnsweredPrompt = {
  prompt: unknown;
  is_text?: boolean | number;
  answer?: string | null;
  audio?: PromptAudio | null;
  [key: string]: unknown;
};

export type SubscriptionPlan = {
  price: number | string;
  message?: string | null;
  /** JSON text of a list of texts (a list served as such is taken as it is). */
  offers?: string | string[] | null;
  [key: string]: unknown;
};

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
  id: Id;
  title?: string;
  figure: number | string;
  signedPathUrl?: string | null;
  [key: string]: unknown;
};

/** The page object of every paged list. */
export type PageEnvelope<T> = {
  data: T[];
  current_page: number | string;
  next_page_url?: string | null;
  [key: string]: unknown;
};

/** A file picked from the device library. */
export type PickedFile = FileRecord & { filename: string; size: number };

export type TempUploadResult = { keys?: string[]; error?: string; [key: string]: unknown };

export type UploadKind = 'image' | 'audio' | 'mixed';

export type Photo = { id: Id; image: StoredImage; [key: string]: unknown };

export type PostListType = 'pyrel' | 'following' | 'subscriptions';

export type PostMedia = {
  media_type: 'image' | 'video';
  image?: { signedPathUrl: string | null; [key: string]: unknown } | null;
  video?: { signedPathUrl: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type CommentRecord = {
  id: number;
  parent_id?: number | null;
  user: UserRecord;
  comment?: string | null;
  gift?: { coin: StickerRecord; [key: string]: unknown } | null;
  flames?: unknown[];
  flames_count?: number | string;
  replies?: CommentRecord[];
  replied_at?: string;
  [key: string]: unknown;
};

export type PostRecord = {
  id: number;
  pyrel_post_id: string;
  user_id: number;
  user: UserRecord;
  caption?: string | null;
  posted_at?: string;
  is_repost?: number;
  parent_post?: PostRecord | null;
  is_subscription?: number;
  flames?: unknown[];
  reposts?: unknown[];
  flames_count?: number;
  comments_count?: number;
  reposts_count?: number;
  views_count?: number;
  media: PostMedia[];
  videos?: { video: { signedPathUrl: string | null; [key: string]: unknown }; [key: string]: unknown }[];
  post_comments?: CommentRecord[];
  [key: string]: unknown;
};

// The dating side's records.

/** Which list a deck or a match list shows. */
export type MatchListType = 'findMatch' | 'buddyHunt' | 'favorites' | 'profile';

/** The kind of relation a card stands for; it picks the card's button rules and icons. */
export type DatingType = 'findMatch' | 'buddyHunt';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/** A swipe between the viewer and a candidate: status "0" a flame not answered yet, "1" matched. */
export type SwipeRecord = { status?: string | number | null; [key: string]: unknown };

export type ComplimentRecord = { id: number; creator: UserRecord; [key: string]: unknown };

export type MatchRecord = {
  id: number;
  /** Kilometres to the candidate. */
  distance?: number | string | null;
  pyrel_user: UserRecord;
  /** The candidate's swipes on the viewer. */
  swiper?: SwipeRecord[] | null;
  /** The viewer's swipes on the candidate. */
  swiped?: SwipeRecord[] | null;
  /** The candidate's compliments to the viewer. */
  compliments?: unknown[] | null;
  [key: string]: unknown;
};

/** The general feature words the backend knows. */
export type GeneralFeature = 'social' | 'dating';

/** The outcome fields most answers may carry beside their data. */
export type Outcome = {
  /** A code as a number or as its digits, or a word. */
  status?: number | `${number}` | 'success' | 'error' | null;
  message?: unknown;
  title?: string;
  error?: string;
  errors?: Record<string, string | string[]>;
  [key: string]: unknown;
};

// Records of the messaging, wallet and settings screens; their fields are read by those screens.
export type PointPackage = Record<string, unknown>;
/** A bank or mobile-money account kind that points can be paid out to. */
export type PayoutMethod = { id: Id; name: string; slug: string; acct_length: number };
export type Campaign = {
  id: Id;
  title?: string | null;
  description?: string | null;
  signedPathUrl?: string | null;
  /** Not empty when the signed-in user has joined. */
  subscribers?: unknown[] | null;
  action_btn_text?: string | null;
  [key: string]: unknown;
};
export type PrivacyItem = {
  id: Id;
  title?: string | null;
  /** The option texts as a JSON array held in a text. */
  options?: string | null;
  /** The signed-in user's choice; the first entry counts. */
  user_privacies?: Partial<UserPrivacy>[] | null;
  [key: string]: unknown;
};
export type FeedbackEntry = { type: string; feedback: string };

// Conversations: the chat lists and the messages of one conversation.

/** One side of a conversation as a chat list names it. */
export type ChatParty = Pick<UserRecord, 'id' | 'pyrel_user_id' | 'username' | 'first_name' | 'gender' | 'avatar'> & {
  sender_verified_at?: string | null;
  [key: string]: unknown;
};

/** One conversation in a chat list: its last message and both of its parties. */
export type ChatSummary = {
  sender?: ChatParty | null;
  receiver?: ChatParty | null;
  message?: string | null;
  sent_at?: string | null;
  /** Empty while the last message is unseen. */
  seen_at?: string | null;
  [key: string]: unknown;
};

/** One message of a conversation; social messages name their author `sender_id`, match ones `creator_id`. */
export type ChatMessage = {
  id: number;
  sender_id?: number | string;
  creator_id?: number | string;
  message?: string | null;
  sent_at_time?: string | null;
  created_at?: string | null;
  /** Match messages: 0 marks a compliment. */
  status?: number | string | null;
  [key: string]: unknown;
};

/** What a notification is about; the social and dating lists each use their own. */
export type NotificationType =
  | 'flammed'
  | 'comment_flammed'
  | 'follower'
  | 'repost'
  | 'comment'
  | 'gift'
  | 'match_requested'
  | 'request_accepted'
  | 'complimented';

/** The parsed payload of a notification; which fields come depends on its type. */
export type NotificationPayload = {
  type?: NotificationType | string;
  notifier?: Pick<UserRecord, 'pyrel_user_id' | 'username' | 'first_name'> | null;
  /** The sender of a gift that came with a comment. */
  user?: { username?: string | null } | null;
  gift?: { coin?: { value?: number | string | null } | null } | null;
  post?: { pyrel_post_id?: string | null } | null;
  pyrel_post_id?: string | null;
  [key: string]: unknown;
};

/** One notification of a page of POST /notifications. */
export type NotificationRecord = {
  id: Id;
  /** JSON text of a `NotificationPayload`. */
  payload: string;
  is_seen?: boolean | number | string | null;
  notified_at?: string | null;
  [key: string]: unknown;
};

/** A user once opened from the search results, shown as a chip. */
export type RecentSearch = { pyrel_user_id: string; name: string };

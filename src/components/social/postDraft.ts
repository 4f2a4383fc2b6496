import type { NewPost } from '@/core/api';

export const NO_CONTENT = 'Please add a caption or media attachment to post.';

/** Shortest and longest caption (in UTF-16 code units, as typed) of a post without attachments. */
export const CAPTION_MIN = 2;
export const CAPTION_MAX = 239;

/** Whether a post with this caption and this many attachments may go out. */
export function isPostable(caption: string, attachmentCount: number) {
  return attachmentCount > 0 || (caption.length >= CAPTION_MIN && caption.length <= CAPTION_MAX);
}

/** The body of a new post; a caption of fewer than two units goes as null. */
export function newPostBody(caption: string, subscribersOnly: boolean, attachments: string[]): NewPost {
  return { caption: caption.length > 1 ? caption : null, is_subscription: subscribersOnly ? 1 : 0, attachments };
}


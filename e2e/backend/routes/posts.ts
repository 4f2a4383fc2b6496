// Posts, flames, reposts, comments, stickers and short videos.
import { answer, type Router } from '../http';
import { addImage, follows, newId, notify, postByPublicId, publicPostId, userById, type Media, type Post, type State, type User } from '../state';
import { canSee, commentRecord, newestFirst, notifier, paginate, postRecord, stickerRecord } from '../views';
import { findUpload } from './onboarding';

export const POSTS_PER_PAGE = 5;
export const COMMENTS_PER_PAGE = 5;
export const SHORTS_PER_PAGE = 3;
export const LIST_TYPES = ['pyrel', 'following', 'subscriptions'] as const;

/** The post a record shows: the reposted post of a repost. */
const shown = (s: State, p: Post) => (p.is_repost ? s.posts.find((q) => q.id === p.parent_id) ?? null : p);

/** The records of one list type, newest first: "pyrel" and "following" hold public posts, "subscriptions" the paid ones. */
function listOf(s: State, type: string, viewer: User, only?: User) {
  return s.posts
    .filter((p) => {
      const post = shown(s, p);
      if (!post || !canSee(s, p, viewer)) return false;
      if (only && p.user_id !== only.id) return false;
      if (type === 'subscriptions') return post.is_subscription === 1;
      if (post.is_subscription) return false;
      return type !== 'following' || follows(s, viewer.id, p.user_id);
    })
    .sort(newestFirst);
}


export function registerPosts(router: Router) {
  router.user('GET', '/posts', (req, me, ctx) => {
    const type = req.query.get('type') ?? 'pyrel';
    if (!LIST_TYPES.includes(type as any)) return answer(422, { message: 'The selected type is invalid.' });
    return answer(200, { [type]: paginate(listOf(ctx.state, type, me).map((p) => postRecord(ctx.state, p, me)), req, ctx, POSTS_PER_PAGE) });
  });

  router.user('GET', '/user/:id/posts', (req, me, ctx) => {
    const owner = ctx.state.users.find((u) => u.pyrel_user_id === req.params.id);
    if (!owner) return answer(404, { message: 'User not found.' });
    const type = req.query.get('type') ?? 'pyrel';
    if (type !== 'pyrel' && type !== 'subscriptions') return answer(422, { message: 'The selected type is invalid.' });
    return answer(200, { [type]: paginate(listOf(ctx.state, type, me, owner).map((p) => postRecord(ctx.state, p, me)), req, ctx, POSTS_PER_PAGE) });
  });

  router.user('GET', '/posts/:id', (req, me, { state }) => {
    const post = postByPublicId(state, req.params.id);
    if (!post || !canSee(state, post, me)) return answer(404, { message: 'Post not found.' });
    post.views += 1;
    const comments = state.comments.filter((c) => c.post_id === post.id && c.parent_id == null).sort(newestFirst);
    return answer(200, { data: { ...postRecord(state, post, me), post_comments: comments.map((c) => commentRecord(state, c, me)) } });
  });

  router.user('POST', '/posts', (req, me, { state }) => {
    const body = req.body ?? {};
    const keys: unknown[] = Array.isArray(body.attachments) ? body.attachments : [];
    const caption = typeof body.caption === 'string' ? body.caption : null;
    if (!keys.length && (!caption || caption.length < 2)) return answer(422, { message: 'Please add a caption or media attachment to post.' });
    const uploads = keys.map((k) => findUpload(state, k, 'mixed'));
    if (uploads.some((u) => !u)) return answer(422, { message: 'An attachment was not found. Please upload it again.' });
    const media: Media[] = uploads.map((u) =>
      u!.type.startsWith('video') ? { media_type: 'video', path: '/media/videos/clip.webm' } : { media_type: 'image', image_id: addImage(state, 'posts') },
    );
    const id = newId(state);
    const post: Post = { id, pyrel_post_id: publicPostId(id), user_id: me.id, caption, at: Date.now(), is_repost: 0, parent_id: null, is_subscription: Number(body.is_subscription) === 1 && me.subscription ? 1 : 0, media, views: 0 };
    state.posts.push(post);
    return answer(201, { message: 'Post created.', data: postRecord(state, post, me) });
  });

  router.user('DELETE', '/posts/:id', (req, me, { state }) => {
    const post = postByPublicId(state, req.params.id);
    if (!post) return answer(404, { message: 'Post not found.' });
    if (post.user_id !== me.id) return answer(404, { message: 'You can only delete your own posts.' }, 403);
    const gone = new Set([post.id, ...state.posts.filter((p) => p.parent_id === post.id).map((p) => p.id)]);
    state.posts = state.posts.filter((p) => !gone.has(p.id));
    state.comments = state.comments.filter((c) => !gone.has(c.post_id));
    return answer(200, { message: 'Post deleted.' });
  });

  router.user('POST', '/posts/:id/flame', (req, me, { state }) => {
    const post = postByPublicId(state, req.params.id);
    if (!post || !canSee(state, post, me)) return answer(404, { message: 'Post not found.' });
    const flames = state.postFlames.get(post.id) ?? new Set<number>();
    state.postFlames.set(post.id, flames);
    const flamed = !flames.has(me.id);
    if (flamed) flames.add(me.id);
    else flames.delete(me.id);
    if (flamed && post.user_id !== me.id) notify(state, post.user_id, 'social', { type: 'flammed', notifier: notifier(me), pyrel_post_id: post.pyrel_post_id });
    return answer(200, { flamed, flames_count: flames.size });
  });

  router.user('POST', '/posts/:id/repost', (req, me, { state }) => {
    const target = postByPublicId(state, req.params.id);
    const post = target && shown(state, target);
    if (!post || !canSee(state, post, me)) return answer(404, { message: 'Post not found.' });
    if (post.is_subscription) return answer(422, { message: 'Posts for subscribers cannot be reposted.' });
    const mine = state.posts.find((p) => p.is_repost && p.parent_id === post.id && p.user_id === me.id);
    if (mine) {
      state.posts = state.posts.filter((p) => p !== mine);
      return answer(200, { reposted: false });
    }
    const id = newId(state);
    state.posts.push({ id, pyrel_post_id: publicPostId(id), user_id: me.id, caption: null, at: Date.now(), is_repost: 1, parent_id: post.id, is_subscription: 0, media: [], views: 0 });
    if (post.user_id !== me.id) notify(state, post.user_id, 'social', { type: 'repost', notifier: notifier(me), pyrel_post_id: post.pyrel_post_id });
    return answer(200, { reposted: true });
  });

  router.user('GET', '/shorts/:id', (req, me, ctx) => {
    const { state } = ctx;
    const videos = state.posts.filter((p) => !p.is_repost && !p.is_subscription && p.media.some((m) => m.media_type === 'video')).sort(newestFirst);
    const anchor = req.params.id === 'null' ? null : postByPublicId(state, req.params.id);
    if (req.params.id !== 'null' && (!anchor || !canSee(state, anchor, me))) return answer(404, { message: 'Post not found.' });
    const list = anchor ? [shown(state, anchor)!, ...videos.filter((p) => p.id !== shown(state, anchor)!.id)] : videos;
    return answer(200, { data: paginate(list.map((p) => postRecord(state, p, me)), req, ctx, SHORTS_PER_PAGE) });
  });

  router.user('GET', '/posts/:id/comments', (req, me, ctx) => {
    const post = postByPublicId(ctx.state, req.params.id);
    if (!post || !canSee(ctx.state, post, me)) return answer(404, { message: 'Post not found.' });
    const top = ctx.state.comments.filter((c) => c.post_id === post.id && c.parent_id == null).sort(newestFirst);
    return answer(200, { comments: paginate(top.map((c) => commentRecord(ctx.state, c, me)), req, ctx, ctx.state.commentsPerPage) });
  });

  router.user('POST', '/posts/:id/comments', (req, me, { state }) => {
    const post = postByPublicId(state, req.params.id);
    if (!post || !canSee(state, post, me)) return answer(404, { message: 'Post not found.' });
    const body = req.body ?? {};
    // A reply names the comment it answers; naming the post itself makes a top-level comment.
    let parent: number | null = null;
    if (body.parent_id != null && Number(body.parent_id) !== post.id) {
      const target = state.comments.find((c) => c.id === Number(body.parent_id) && c.post_id === post.id);
      if (!target) return answer(404, { message: 'The comment you replied to was not found.' });
      parent = target.id;
    }
    let coin: number | null = null;
    if ('coin_id' in body && body.coin_id != null) {
      const sticker = state.stickers.find((k) => k.id === Number(body.coin_id));
      if (!sticker) return answer(404, { message: 'Sticker not found.' });
      if (me.profile.balance < sticker.figure) return answer(404, { message: 'Insufficient balance.' });
      me.profile.balance -= sticker.figure;
      const author = userById(state, post.user_id)!;
      author.profile.balance += sticker.figure;
      coin = sticker.id;
    }
    const text = typeof body.comment === 'string' ? body.comment : '';
    if (!text.trim() && coin == null) return answer(422, { message: 'The comment field is required.' });
    const comment = { id: newId(state), post_id: post.id, parent_id: parent, user_id: me.id, comment: text, coin_id: coin, at: Date.now() };
    state.comments.push(comment);
    if (post.user_id !== me.id) {
      const sticker = state.stickers.find((k) => k.id === coin);
      const gift = sticker ? { user: { username: me.username }, gift: { coin: { value: sticker.figure } } } : {};
      notify(state, post.user_id, 'social', { type: 'comment', notifier: notifier(me), post: { pyrel_post_id: post.pyrel_post_id }, ...gift });
    }
    return answer(201, { message: 'Comment added.', data: commentRecord(state, comment, me), balance: me.profile.balance });
  });

  router.user('POST', '/posts/:id/comments/:comment/flame', (req, me, { state }) => {
    const post = postByPublicId(state, req.params.id);
    const comment = post && state.comments.find((c) => c.id === Number(req.params.comment) && c.post_id === post.id);
    if (!comment) return answer(404, { message: 'Comment not found.' });
    const flames = state.commentFlames.get(comment.id) ?? new Set<number>();
    state.commentFlames.set(comment.id, flames);
    const flamed = !flames.has(me.id);
    if (flamed) flames.add(me.id);
    else flames.delete(me.id);
    if (flamed && comment.user_id !== me.id)
      notify(state, comment.user_id, 'social', { type: 'comment_flammed', notifier: notifier(me), post: { pyrel_post_id: post!.pyrel_post_id } });
    return answer(200, { flamed, flames_count: flames.size });
  });

  router.user('GET', '/coins', (_req, _me, { state }) => answer(200, { data: state.stickers.map((k) => stickerRecord(state, k)) }));
}

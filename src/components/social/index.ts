// What other areas use of the social feed: the post card, its placeholders and the comment sheet.
export { Post, type PostProps } from './Post';
export { PostShimmer } from './PostShimmer';
export { LoadingPosts } from './LoadingPosts';
export { CommentModal, type CommentModalProps } from './CommentModal';
export { Sticker } from './StickerTile';
export { CustomHandle } from './SheetHandle';
export { useCommentSheet } from './useCommentSheet';
export type { CommentOpener } from './commentHost';

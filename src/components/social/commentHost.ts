/** The host screen's opener of its comment sheet: gift mode, and the post to open it for. */
export type CommentOpener = (gift?: boolean, pyrel_post_id?: string | null) => void;

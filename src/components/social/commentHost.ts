import { createContext } from 'react';

/** The host screen's opener of its comment sheet: gift mode, and the post to open it for. */
export type CommentOpener = (gift?: boolean, pyrel_post_id?: string | null) => void;

/**
 * The post that the host's comment sheet was last opened for. Held in a ref so that opening the
 * sheet redraws no card; the cards read it when a sent comment is announced.
 */
export const CommentHostContext = createContext<{ readonly current: string | null } | null>(null);

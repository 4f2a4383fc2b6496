export type ShareContent = { title: string; message: string; url: string };

/** How the content went out: through a share sheet, or copied as a link where there is none. */
export type ShareOutcome = 'sheet' | 'copied';

export type OpenShareSheet = (content: ShareContent) => Promise<ShareOutcome>;

import type { OpenShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

/** Copies a text through a hidden field, for pages where the clipboard interface is not offered. */
function copyThroughField(text: string) {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

/** The browser's share sheet where it has one; otherwise the link is copied. */
export const openShareSheet: OpenShareSheet = async ({ title, message, url }) => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title, text: message, url });
    return 'sheet';
  }
  if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(url);
  else copyThroughField(url);
  return 'copied';
};

// The card preview of a notice-like HTML content, and the width limit put on its images before the
// detail renders it. The notices and the four boards use both unchanged.

/** Preview length in UTF-16 units, after which "..." follows. */
export const PREVIEW_UNITS = 30;

// "<", an optional "/", at least one character, up to the first ">"; "." never crosses a line break
const TAG_RUN = /<\/?.+?>/g;
const LEADING_SPACE = /^\s+/;

/** The preview of a content; null when there is none (the card then shows nothing for it). */
export function SetWord(content: string | null | undefined): string | null {
  if (content === null || content === undefined) return null;
  const text = content.replace(TAG_RUN, '').replace(/ /g, '').replace(LEADING_SPACE, '').replace(/&nbsp;/g, '');
  return text.length > PREVIEW_UNITS ? text.slice(0, PREVIEW_UNITS) + '...' : text;
}

/** Every "<img" (lower case only) starts with a width limit, ahead of any style of its own. */
export function widenImages(content: string | null | undefined): string {
  return (content ?? '').replace(/<img/g, "<img style='max-width:100%'");
}

/** Titles longer than this many characters are cut and end in "...". */
export const TITLE_MAX_CHARS = 27;

/** The title as a row shows it: at most 27 characters, then "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > TITLE_MAX_CHARS ? `${chars.slice(0, TITLE_MAX_CHARS).join('')}...` : title;
}

export interface TitlePiece {
  text: string;
  /** True for an occurrence of the keyword. */
  hit: boolean;
}

/**
 * Cuts a text at every occurrence of the keyword, matched as plain, case-sensitive text. The
 * keyword is only ever compared, never turned into markup or a pattern.
 */
export function splitByKeyword(text: string, keyword: string): TitlePiece[] {
  if (keyword.length === 0) return text.length > 0 ? [{ text, hit: false }] : [];
  const out: TitlePiece[] = [];
  text.split(keyword).forEach((part, i) => {
    if (i > 0) out.push({ text: keyword, hit: true });
    if (part.length > 0) out.push({ text: part, hit: false });
  });
  return out;
}

export interface TextPiece {
  text: string;
  /** Place of the keyword in the caller's list; absent for plain text. */
  keyIndex?: number;
}

/**
 * Cuts `text` at each keyword in list order. Empty stretches between keywords are left out, and a
 * keyword not found after the previous one is skipped rather than breaking the line.
 */
export function splitKeyLightText(text: string, keywords: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  keywords.forEach((keyword, keyIndex) => {
    if (!keyword) return;
    const at = rest.indexOf(keyword);
    if (at < 0) return;
    if (at > 0) pieces.push({ text: rest.slice(0, at) });
    pieces.push({ text: keyword, keyIndex });
    rest = rest.slice(at + keyword.length);
  });
  if (rest) pieces.push({ text: rest });
  return pieces;
}

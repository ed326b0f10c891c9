import { CommonTexts } from '@/ui/CommonTexts';

type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** What an operation hands to the HTTP client. */
export interface RequestDescription {
  /** Path below the base address, starting with "/". */
  url: string;
  params?: QueryParams;
  /** Sent as the JSON body; without it the request has no body. */
  data?: unknown;
}

export const DEFAULT_OVERLAY_TEXT = CommonTexts.loading;

/**
 * The overlay text a request shows, or null for none. Only an explicit false turns the overlay
 * off; a text alone is enough to show it with that text.
 */
export function overlayTextFor(showOverlay?: boolean, overlayText?: string): string | null {
  if (showOverlay === false) return null;
  return overlayText ? overlayText : DEFAULT_OVERLAY_TEXT;
}

/**
 * encodeURIComponent throws on half of a surrogate pair, which pasted or truncated text can hold;
 * such a half goes out as the replacement character instead of failing the whole request.
 */
function encodeQueryPart(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    let sound = '';
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        sound += text[i] + text[i + 1];
        i += 1;
      } else if (unit >= 0xd800 && unit <= 0xdfff) {
        sound += '\uFFFD';
      } else {
        sound += text[i];
      }
    }
    return encodeURIComponent(sound);
  }
}

/** The query in the record's own order; null and undefined are left out, "" goes as an empty value. */
export function buildQuery(params?: QueryParams): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`);
  }
  return parts.join('&');
}

export function buildAddress(baseUrl: string, url: string, params?: QueryParams): string {
  const query = buildQuery(params);
  return query ? `${baseUrl}${url}?${query}` : `${baseUrl}${url}`;
}

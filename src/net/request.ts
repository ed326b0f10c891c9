export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** What an operation hands to the HTTP client. */
export interface RequestDescription {
  /** Path below the base address, starting with "/". */
  url: string;
  params?: QueryParams;
  /** Sent as the JSON body; without it the request has no body. */
  data?: unknown;
}

export const DEFAULT_OVERLAY_TEXT = '加载中...';

/**
 * The overlay text a request shows, or null for none. Only an explicit false turns the overlay
 * off; a text alone is enough to show it with that text.
 */
export function overlayTextFor(showOverlay?: boolean, overlayText?: string): string | null {
  if (showOverlay === false) return null;
  return overlayText ? overlayText : DEFAULT_OVERLAY_TEXT;
}

/** The query in the record's own order; null and undefined are left out, "" goes as an empty value. */
export function buildQuery(params?: QueryParams): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

export function buildAddress(baseUrl: string, url: string, params?: QueryParams): string {
  const query = buildQuery(params);
  return query ? `${baseUrl}${url}?${query}` : `${baseUrl}${url}`;
}

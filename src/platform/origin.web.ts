import type { OriginModule } from './originTypes';

/** The page's own origin: the demo service serves the browser client and answers on it. */
export const servingOrigin: OriginModule['servingOrigin'] = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const pageHash: OriginModule['pageHash'] = () =>
  typeof window !== 'undefined' && window.location ? window.location.hash : '';

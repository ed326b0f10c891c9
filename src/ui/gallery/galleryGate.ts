import { pageHash } from '@/platform/origin';

const GALLERY_HASH = '#dialogs';

/**
 * The dialog gallery replaces the app only in a demo build whose page address ends in the
 * gallery hash; a production build reads the inlined setting as a constant and never asks. The
 * phone has no page address, so there it is never asked for.
 */
export function isGalleryRequested(): boolean {
  if (process.env.EXPO_PUBLIC_DEMO_HOOKS !== '1') return false;
  return pageHash() === GALLERY_HASH;
}

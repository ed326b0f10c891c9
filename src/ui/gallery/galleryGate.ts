/** The phone build has no page address, so the dialog gallery is never asked for there. */
export function isGalleryRequested(): boolean {
  return false;
}

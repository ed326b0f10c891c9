import type { AlbumDay } from '@/net/types';

/**
 * Select mode and the marked photos. The marks on screen are derived from `selected`, never kept
 * beside it, so the two cannot drift apart.
 */
export interface SelectState {
  selecting: boolean;
  /** `fileId`s in the order they were marked, each once. */
  selected: readonly string[];
}

export const NORMAL_MODE: SelectState = { selecting: false, selected: [] };

const NOTHING_TO_DELETE = '暂无可删除图片';
const DELETE_ALL_MESSAGE = '是否删除全部照片？';
const DELETE_SOME_MESSAGE = '是否删除已选中的照片？';

/** The `fileId`s of every photo shown, each once, in list order. */
export function shownIds(days: readonly AlbumDay[]): string[] {
  const seen = new Set<string>();
  for (const day of days) for (const photo of day.photos) seen.add(photo.fileId);
  return [...seen];
}

/** "选择" in the menu: select mode needs something to select; otherwise the toast to show. */
export function enterSelect(dayCount: number): { state: SelectState; toast?: string } {
  if (dayCount > 0) return { state: { selecting: true, selected: [] } };
  return { state: NORMAL_MODE, toast: NOTHING_TO_DELETE };
}

/** However select mode ends, nothing of the selection survives into the next one. */
export function leaveSelect(): SelectState {
  return NORMAL_MODE;
}

export function isMarked(state: SelectState, fileId: string): boolean {
  return state.selecting && state.selected.includes(fileId);
}

export function toggleMark(state: SelectState, fileId: string): SelectState {
  if (!state.selecting) return state;
  const selected = state.selected.includes(fileId)
    ? state.selected.filter((id) => id !== fileId)
    : [...state.selected, fileId];
  return { ...state, selected };
}

export function allMarked(state: SelectState, shown: readonly string[]): boolean {
  return state.selecting && shown.length > 0 && shown.every((id) => state.selected.includes(id));
}

/** The mark-all button: clears every mark when all are marked, else marks the rest in list order. */
export function toggleAll(state: SelectState, shown: readonly string[]): SelectState {
  if (!state.selecting) return state;
  if (allMarked(state, shown)) return { ...state, selected: [] };
  const missing = shown.filter((id) => !state.selected.includes(id));
  return { ...state, selected: [...state.selected, ...missing] };
}

export function deleteEnabled(state: SelectState): boolean {
  return state.selecting && state.selected.length > 0;
}

/**
 * The selection as far as it lies on screen after the list was loaded again in select mode: a
 * photo that is no longer shown would otherwise be deleted unseen. A photo shown again later is
 * marked again, since the selection itself is kept.
 */
export function afterReload(state: SelectState, shown: readonly string[]): SelectState {
  if (!state.selecting) return state;
  const selected = state.selected.filter((id) => shown.includes(id));
  return selected.length === state.selected.length ? state : { ...state, selected };
}

/** The question before deleting, or null while nothing is marked (the button does nothing then). */
export function deleteQuestion(state: SelectState, shown: readonly string[]): string | null {
  if (!deleteEnabled(state)) return null;
  return allMarked(state, shown) ? DELETE_ALL_MESSAGE : DELETE_SOME_MESSAGE;
}

/**
 * The screen's dialogs: the menu, the picture-source sheet, the photo-deletion question and the
 * album-deletion question. Each opens and closes on its own, as four flags would.
 */
export interface AtlasDialogs {
  menu: boolean;
  sources: boolean;
  /** The question asked before photos are deleted; null while it is not asked. */
  photoQuestion: string | null;
  albumQuestion: boolean;
}

export const NO_DIALOGS: AtlasDialogs = {
  menu: false,
  sources: false,
  photoQuestion: null,
  albumQuestion: false,
};

export type AtlasDialogAction =
  | { type: 'toggleMenu' }
  | { type: 'closeMenu' }
  | { type: 'askAlbum' }
  | { type: 'closeAlbum' }
  | { type: 'openSources' }
  | { type: 'closeSources' }
  | { type: 'askPhotos'; question: string }
  | { type: 'closePhotos' };

export function atlasDialogs(state: AtlasDialogs, action: AtlasDialogAction): AtlasDialogs {
  switch (action.type) {
    case 'toggleMenu':
      return { ...state, menu: !state.menu };
    case 'closeMenu':
      return { ...state, menu: false };
    case 'askAlbum':
      // The menu's delete entry: the menu goes, the question comes.
      return { ...state, menu: false, albumQuestion: true };
    case 'closeAlbum':
      return { ...state, albumQuestion: false };
    case 'openSources':
      return { ...state, sources: true };
    case 'closeSources':
      return { ...state, sources: false };
    case 'askPhotos':
      return { ...state, photoQuestion: action.question };
    case 'closePhotos':
      return { ...state, photoQuestion: null };
  }
}

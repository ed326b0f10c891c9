import type { HttpResult } from '@/net/HttpUtil';
import type { Album, Page } from '@/net/types';
import type { PageAnswer } from '@/ui/pagedListState';

const CREATE_TILE_ID = '-1';

/** Made here, not by the service: the first cell of every group, which opens the create sheet. */
export const CREATE_TILE: Album = { aid: CREATE_TILE_ID, aname: '新建图集', acover: '', total: -1 };

export function isCreateTile(album: Album): boolean {
  return album.aid === CREATE_TILE_ID;
}

/**
 * One page of the album list as the paged list takes it. The create tile leads the first page
 * and a total of at least 1 keeps an empty group from turning into the empty state. A first page
 * that did not arrive still offers the create tile; a later one leaves the list as it is, since
 * answering it with the tile again would put a second one at the end.
 */
export function albumPage(page: number, result: HttpResult<Page<Album>>): PageAnswer<Album> | null {
  if (!result.ok) return page === 1 ? { list: [CREATE_TILE], total: 1 } : null;
  const records = result.data.records.filter((album) => !isCreateTile(album));
  const total = result.data.total > 0 ? result.data.total : 1;
  return { list: page === 1 ? [CREATE_TILE, ...records] : records, total };
}

/** Album names carry no blanks of any kind, however they were typed or pasted. */
export function albumName(input: string): string {
  return input.replace(/\s+/g, '');
}

/** The photo count beside a name: only a real album with photos has one. */
export function photoCount(album: Album): string | null {
  return !isCreateTile(album) && album.total > 0 ? String(album.total) : null;
}

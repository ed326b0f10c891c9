/** One picture of a news item, in design units. */
export interface NewsPicture {
  index: number;
  width: number;
  height: number;
  /** The first picture of the item is rounded on the left, the last one on the right. */
  roundLeft: boolean;
  roundRight: boolean;
}

/** Design units between two pictures, across and down. */
export const NEWS_PICTURE_GAP = 2;

const ROW_LENGTH = 3;

function sizeFor(count: number): { width: number; height: number } {
  if (count === 1) return { width: 686, height: 457 };
  if (count === 2) return { width: 340, height: 228 };
  return { width: 228, height: 152 };
}

/** The rows of pictures a news item shows for its `count` pictures. */
export function newsPictureRows(count: number): NewsPicture[][] {
  const total = Number.isInteger(count) && count > 0 ? count : 0;
  const { width, height } = sizeFor(total);
  const rows: NewsPicture[][] = [];
  for (let index = 0; index < total; index += 1) {
    if (index % ROW_LENGTH === 0) rows.push([]);
    rows[rows.length - 1].push({
      index,
      width,
      height,
      roundLeft: index === 0,
      roundRight: index === total - 1,
    });
  }
  return rows;
}

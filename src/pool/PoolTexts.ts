/*
 * Fixed Chinese labels and messages for the album screens, plus two functions that build per-photo
 * names from a day and a position, so 2 gives 第2张.
 */
import { Strings } from '@/ui/Strings';

/** The album screens' own texts beside Strings. */
export const PoolTexts = {
  createTitle: '新建图集',
  nameHint: '请输入图集名称',
  closeCreate: '关闭新建图集',
  addFailed: '添加失败',
  added: '添加成功',
  deleteAlbumQuestion: '是否确认删除该图集？',
  deleted: '删除成功',
  photoDeleteFailed: '图片删除失败',
  albumDeleteFailed: '图集删除失败',
  selectAll: '全选',
  more: Strings.string_more,
  delete: '删除',
  upload: '上传照片',
  selectPhoto: (day: string, photo: number) => `选择${day}的第${photo}张照片`,
  photoName: (day: string, photo: number) => `${day}的第${photo}张照片`,
};

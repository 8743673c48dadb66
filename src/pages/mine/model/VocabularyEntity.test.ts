/*
 * Checks the records of notebook folders and of the words saved in them. Both share a block of
 * audit fields that may hold values of different kinds, so the samples mix numbers, objects, lists
 * and null. The tests cover key order, missing or mistyped fields, and whether written output can
 * be read again.
 */
import { VocabularyDetailEntity, VocabularyDetailRows } from './VocabularyDetailEntity';
import { VocabularyEntity, VocabularyRows, VocabularyRowsParams } from './VocabularyEntity';

const AUDIT = ['searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params'];

const folder = {
  searchValue: null,
  createBy: 7,
  createTime: '2024-09-01 10:00:00',
  updateBy: { id: 7 },
  updateTime: null,
  remark: ['旅行'],
  params: {},
  favorFolderId: 12,
  favorFolderName: '旅行常用词',
  userId: 1001,
  favorCount: 8,
};

/**
 * Strips what belongs to a folder alone; the audit fields and favorFolderId remain and are reused
 * for the entry.
 */
const { favorFolderName: _name, userId: _user, favorCount: _count, ...folderAudit } = folder;
const entry = {
  ...folderAudit,
  params: { pageNum: 1 },
  favorId: 3,
  contentId: 88,
  favorType: 'word',
  favorTitle: 'casa',
  favorContent: 'f. 房子，住宅',
  favorFolderId: 12,
};

describe('notebook records', () => {
  it('keep the audit fields of any kind and write the keys in declared order', () => {
    const rows = VocabularyRows.fromJson(folder);
    expect(rows.params).toBeInstanceOf(VocabularyRowsParams);
    expect(rows.toJson()).toEqual(folder);
    expect(Object.keys(rows.toJson())).toEqual([
      ...AUDIT,
      ...['favorFolderId', 'favorFolderName', 'userId', 'favorCount'],
    ]);
    const saved = VocabularyDetailRows.fromJson(entry).toJson();
    // In the sample favorFolderId stands before favorId, yet it is written last, so the order
    // follows the declaration and not the input.
    expect(Object.keys(saved)).toEqual([
      ...AUDIT,
      ...['favorId', 'contentId', 'favorType', 'favorTitle', 'favorContent', 'favorFolderId'],
    ]);
    // The params record declares no fields, so pageNum is dropped and an empty object is written.
    expect(saved).toEqual({ ...entry, params: {} });
  });

  it('leave favorCount null when the folder has none, and params null when it is not an object', () => {
    const { favorCount: _none, ...rest } = folder;
    expect(VocabularyRows.fromJson(rest).favorCount).toBeNull();
    // Keeps any console output from reading the mistyped params out of the test log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(VocabularyRows.fromJson({ ...folder, params: 'x' }).toJson().params).toBeNull();
    jest.restoreAllMocks();
  });

  it.each([
    ['folders', (json: Record<string, unknown>) => VocabularyEntity.fromJson(json).toJson(), folder],
    ['entries', (json: Record<string, unknown>) => VocabularyDetailEntity.fromJson(json).toJson(), entry],
  ])('read a page of %s and read their own output back equal', (_name, readAndWrite, row) => {
    const written = readAndWrite({ total: 1, rows: [row], code: 200, msg: '查询成功' });
    expect(Object.keys(written)).toEqual(['total', 'rows', 'code', 'msg']);
    expect(written.rows).toHaveLength(1);
    // Compared with the first output, not with the sample: the entry's pageNum is already lost in
    // the first pass, and a second pass must change nothing more.
    expect(readAndWrite(JSON.parse(JSON.stringify(written)))).toEqual(written);
  });
});

/** The glyphs and hint shared by the courses tab's search field and the course search bar. */
export const SEARCH_GLYPH = 0xe65c;
export const MIC_GLYPH = 0xe65d;
export const CLASS_SEARCH_HINT = '请输入您要查询的专辑名称';

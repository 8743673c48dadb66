import { pinyin } from 'pinyin-pro';

/**
 * Every Chinese character replaced by the lower-case first letter of its pinyin; the rest kept.
 * The converter's dictionary is large: load this module with `import()` where it is needed.
 */
export function pinyinInitials(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', separator: '', nonZh: 'consecutive' });
}

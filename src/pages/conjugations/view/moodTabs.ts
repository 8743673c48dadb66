import { argb } from '../../../common/MyStyle';

/** The five mood chips in page order; each colour is also the header colour of that mood's cards. */
export const MOOD_TABS = [
  { label: '陈述式', color: argb(0xff00d391) },
  { label: '虚拟式', color: argb(0xffff6659) },
  { label: '命令式', color: argb(0xffffc356) },
  { label: '条件式', color: argb(0xff4f74fc) },
  { label: '无人称', color: argb(0xff5f5f5f) },
] as const;

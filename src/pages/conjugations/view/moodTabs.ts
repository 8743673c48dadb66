import { MyStyle } from '../../../common/MyStyle';

/** The five mood chips in page order; each colour is also the header colour of that mood's cards. */
export const MOOD_TABS = [
  { label: '陈述式', color: MyStyle.greenColor },
  { label: '虚拟式', color: MyStyle.cirBgSelectColorTwo },
  { label: '命令式', color: MyStyle.cirBgSelectColorOne },
  { label: '条件式', color: MyStyle.cirBgSelectColorThree },
  { label: '无人称', color: MyStyle.cirBgSelectColorFour },
] as const;

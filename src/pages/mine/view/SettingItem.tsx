import type { ReactNode } from 'react';

import { MarkedRow } from './MineItem';

/** One settings row; `trailing` stands at its far right. */
export function SettingItem(props: {
  title: string;
  showDivider?: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <MarkedRow
      title={props.title}
      divider={props.showDivider}
      trailing={props.trailing}
      onTap={props.onTap}
    />
  );
}

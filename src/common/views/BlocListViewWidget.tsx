import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import {
  type CommonListViewBloc,
  type CommonListViewSuccessState,
  LoadCommonListViewEvent,
  RefreshCommonListViewEvent,
} from '../bloc/CommonListViewBloc';
import { MyListView, type MyListViewProps } from './MyListView';
import { NoData } from './NoData';

export interface BlocListViewWidgetProps<T> {
  bloc: CommonListViewBloc<T>;
  state: CommonListViewSuccessState<T>;
  itemBuilder: (index: number) => ReactElement | null;
  /** Pull-down refresh (default on). */
  enablePullDown?: boolean;
  /** Pull-up loading of the next page (default on). */
  enablePullUp?: boolean;
  /** Shown instead of `NoData` when there are no rows. */
  emptyWidget?: ReactNode;
  /** Called once, when the view is first shown with no rows. */
  onEmpty?: () => void;
  /** Passed on to the list. */
  listProps?: Pick<MyListViewProps, 'onScroll' | 'alwaysScrollable'>;
}

/** A list holder's rows as a pull-to-refresh list, or the empty view. */
export function BlocListViewWidget<T>({
  bloc,
  state,
  itemBuilder,
  enablePullDown = true,
  enablePullUp = true,
  emptyWidget,
  onEmpty,
  listProps,
}: BlocListViewWidgetProps<T>) {
  const firstState = useRef(state);
  const firstOnEmpty = useRef(onEmpty);
  useEffect(() => {
    if (firstState.current.list.length === 0) firstOnEmpty.current?.();
  }, []);

  const refresh = () => bloc.add(new RefreshCommonListViewEvent());
  if (state.list.length === 0) {
    return <>{emptyWidget ?? <NoData onRefresh={refresh} refreshController={bloc.refreshController} />}</>;
  }
  return (
    <MyListView
      refreshController={bloc.refreshController}
      itemCount={state.list.length}
      itemBuilder={itemBuilder}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onLoading={() => bloc.add(new LoadCommonListViewEvent())}
      onRefresh={refresh}
      {...listProps}
    />
  );
}

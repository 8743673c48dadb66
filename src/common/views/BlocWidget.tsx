import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  BaseExceptionFailedState,
  BaseInitialState,
  BaseInProgressState,
  BaseNetFailedState,
} from '../bloc/BaseState';
import { CommonBloc, CommonInitEvent, CommonSuccessState } from '../bloc/CommonBloc';
import {
  CommonListViewBloc,
  CommonListViewSuccessState,
  GetCommonListViewEvent,
} from '../bloc/CommonListViewBloc';
import { BlocProvider, useBlocState, type HolderClass } from '../bloc/core';
import { THROTTLE_DURATION_MS } from '../../config/app_constant';
import { LoadFailed, LOAD_FAILED_TEXT, NETWORK_FAILED_TEXT } from './LoadFailed';
import { NoNet } from './NoNet';
import { ShimmerSkeletonWidget } from './ShimmerSkeletonWidget';
import { Text } from '../../components/common/Text';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any row or data type
type ShownBloc = CommonBloc<any> | CommonListViewBloc<any>;
type SuccessOf<B> =
  B extends CommonListViewBloc<infer T>
    ? CommonListViewSuccessState<T>
    : B extends CommonBloc<infer D>
      ? CommonSuccessState<D>
      : never;
type DataOf<B> = B extends CommonListViewBloc<infer T> ? T[] : B extends CommonBloc<infer D> ? D : never;

export interface BlocWidgetProps<B extends ShownBloc> {
  /** Read once: a later render with another holder keeps the first. */
  bloc: B;
  builder: (state: SuccessOf<B>, bloc: B) => ReactNode;
  /** Hears the first loaded rows or data. */
  onData?: (data: DataOf<B>) => void;
  /** The skeleton while nothing is loaded (default on). */
  showSkeleton?: boolean;
}

/**
 * The body of a page bound to one holder: starts its first load, shows the skeleton, the
 * no-network view, a failure text with a retry (the app's own words) or the page's content, provides the holder to the views below
 * and closes it when the page goes.
 */
export function BlocWidget<B extends ShownBloc>({
  bloc: given,
  builder,
  onData,
  showSkeleton = true,
}: BlocWidgetProps<B>) {
  // Both are taken as the view is inserted, like the first event they go with.
  const [{ bloc, onFirstData }] = useState(() => ({ bloc: given, onFirstData: onData }));

  // When the first load was asked for: the holder drops a second one within its throttle window.
  const askedAt = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const load = useCallback(() => {
    askedAt.current = Date.now();
    const hear = (data: unknown) => onFirstData?.(data as DataOf<B>);
    if (bloc instanceof CommonListViewBloc) bloc.add(new GetCommonListViewEvent(hear));
    else bloc.add(new CommonInitEvent(hear));
  }, [bloc, onFirstData]);
  useEffect(() => {
    load();
    return () => {
      clearTimeout(retryTimer.current);
      void bloc.close();
    };
  }, [bloc, load]);
  // When 重试 was last tapped: a second tap within a window of it (a double tap) asks nothing more.
  const tappedAt = useRef(-Infinity);
  // A retry asked for within the window waits for its end instead of being dropped.
  const retry = () => {
    const now = Date.now();
    if (now - tappedAt.current < THROTTLE_DURATION_MS) return;
    tappedAt.current = now;
    clearTimeout(retryTimer.current);
    const wait = askedAt.current + THROTTLE_DURATION_MS - now;
    if (wait <= 0) load();
    else retryTimer.current = setTimeout(load, wait + 1);
  };

  const state = useBlocState(bloc);
  const Success = bloc instanceof CommonListViewBloc ? CommonListViewSuccessState : CommonSuccessState;
  let body: ReactNode = null;
  if (state instanceof Success) body = builder(state as SuccessOf<B>, bloc);
  else if (state instanceof BaseInitialState) body = showSkeleton ? <ShimmerSkeletonWidget /> : null;
  else if (state instanceof BaseNetFailedState) {
    // A refusal's message went out as a toast: the body stays empty.
    if (state.error.isSocketFailure) body = <NoNet />;
    else if (state.error.isRefusal) body = <Centred text="" />;
    else body = <LoadFailed text={NETWORK_FAILED_TEXT} onRetry={retry} />;
  } else if (state instanceof BaseExceptionFailedState)
    body = <LoadFailed text={LOAD_FAILED_TEXT} onRetry={retry} />;
  else if (state instanceof BaseInProgressState) body = <ActivityIndicator style={styles.centre} />;

  return (
    <BlocProvider type={bloc.constructor as HolderClass<B>} value={bloc}>
      {body}
    </BlocProvider>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

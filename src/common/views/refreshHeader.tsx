import { RefreshControl } from 'react-native';

import { argb } from '../MyStyle';

const INDICATOR = argb(0xff448aff);

/**
 * The pull-down header of the app's lists: a blue circular indicator on a white disc. Built as an
 * element (not a component) because the scroll view clones it around itself on Android.
 */
export function refreshHeader(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[INDICATOR]}
      tintColor={INDICATOR}
      progressBackgroundColor="#FFFFFF"
    />
  );
}

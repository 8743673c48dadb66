import { RefreshControl } from 'react-native';

import type { RefreshController } from '../bloc/RefreshController';
import { argb } from '../MyStyle';

const INDICATOR = argb(0xff448aff);

/**
 * The pull-down header of the app's lists: a blue circular indicator on a white disc. A pull shows
 * the indicator through the controller, then asks for the reload. Built as an element (not a
 * component) because the scroll view clones it around itself on Android.
 */
export function refreshHeader(controller: RefreshController, refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        controller.requestRefresh();
        onRefresh();
      }}
      colors={[INDICATOR]}
      tintColor={INDICATOR}
      progressBackgroundColor="#FFFFFF"
    />
  );
}

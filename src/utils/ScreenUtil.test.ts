/*
 * Checks how sizes written for the design screen are scaled to the real one, first as plain
 * arithmetic and then through React. The factors live in one module-level value that the helpers
 * read, so whichever init ran last decides their results.
 */
import { render, screen } from '@testing-library/react-native';
import { act, createElement } from 'react';
import { Dimensions } from 'react-native';

import { computeFactors, h, r, ScreenUtil, ScreenUtilInit, sp, useScreenUtil, w } from './ScreenUtil';
import { Text } from '../components/common/Text';

describe('computeFactors', () => {
  it.each([
    // the design size itself
    [390, 843, 1, 1, 1],
    // a wide tablet: width grows faster, so text follows the height
    [780, 1264.5, 2, 1.5, 1.5],
    // a short screen counts as 700 high; the width then is the smaller factor
    [195, 600, 0.5, 700 / 843, 0.5],
  ])('%d × %d', (width, height, sw, sh, st) => {
    const f = computeFactors(width, height);
    expect(f.scaleWidth).toBeCloseTo(sw, 10);
    expect(f.scaleHeight).toBeCloseTo(sh, 10);
    expect(f.scaleText).toBeCloseTo(st, 10);
  });

  it('the helpers follow the factors set last', () => {
    ScreenUtil.init(780, 1264.5);
    // The height gives 1264.5 / 843 = 1.5 and the width 780 / 390 = 2; radii and text take the
    // smaller, hence 15.
    expect([w(10), h(10), r(10), sp(10)]).toEqual([20, 15, 15, 15]);
    ScreenUtil.init(390, 843);
    expect([w(10), h(10), r(10), sp(10)]).toEqual([10, 10, 10, 10]);
  });
});

describe('ScreenUtilInit', () => {
  it('recomputes the factors when the window changes size', () => {
    const original = Dimensions.get('window');
    const setWindow = (width: number, height: number) =>
      act(() =>
        Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } }),
      );
    function Probe() {
      // The hook subscribes Probe to the window size itself. ScreenUtilInit passes on the same
      // child element, so its own re-render need not reach Probe.
      useScreenUtil();
      return createElement(Text, null, `${w(100)} ${sp(10)}`);
    }
    setWindow(390, 843);
    render(createElement(ScreenUtilInit, null, createElement(Probe)));
    expect(screen.getByText('100 10')).toBeTruthy();
    setWindow(780, 1686);
    expect(screen.getByText('200 20')).toBeTruthy();
    // Dimensions is shared by the whole module, so the size found at the start is put back.
    setWindow(original.width, original.height);
  });
});

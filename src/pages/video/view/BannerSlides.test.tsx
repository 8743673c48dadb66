/*
 * Tests the carousel's timing and taps, then the function that opens a banner's page. Fake timers
 * make the turns exact, and a spy on the navigator stands in for real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BannerRows } from '../model/banner_entity';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { openBanner } from './BannerCarousel';
import { BannerSlides } from './BannerSlides';

/**
 * The middle banner has no page text; the other two carry HTML.
 */
const rows = ['a', 'b', 'c'].map((n, i) =>
  BannerRows.fromJson({
    id: i + 1,
    imageId: `https://img.example/${n}.jpg`,
    remark: i === 1 ? null : `<p>${n}</p>`,
  }),
);

describe('banner carousel on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests 4000 ms on each slide, turns in 300 ms by itself and loops back to the first', () => {
    const snaps: number[] = [];
    render(
      <BannerSlides
        rows={rows}
        width={390}
        height={160}
        onTap={() => {}}
        onSnapToItem={(i) => snaps.push(i)}
      />,
    );
    // Each slide rests 4000 ms, then turns in 300 ms.
    const at = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    // One round takes 4300 ms. At 4200 the first turn is still moving, at 4400 it has settled on
    // slide 1, 8600 completes the second round, and 12900 completes the third, back at slide 0.
    at(4200);
    expect(snaps).toEqual([]);
    at(200);
    expect(snaps).toEqual([1]);
    at(4200);
    expect(snaps).toEqual([1, 2]);
    at(4300);
    expect(snaps).toEqual([1, 2, 0]);
  });

  it('hands a tapped slide its banner', () => {
    const tapped: BannerRows[] = [];
    render(<BannerSlides rows={rows} width={390} height={160} onTap={(r) => tapped.push(r)} />);
    // Takes the first match, since a looping carousel may render a slide more than once.
    fireEvent.press(screen.getAllByTestId('banner-0')[0]);
    expect(tapped[0]).toBe(rows[0]);
  });
});

describe('a banner tap', () => {
  it.each([
    ['without a page text does nothing', null, null],
    ['with an empty page text opens an empty page', '', ''],
    ['opens the page with its HTML', '<p>hola</p>', '<p>hola</p>'],
  ])('%s', (_what, remark, opened) => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    openBanner(BannerRows.fromJson({ id: 1, remark }));
    // Reads the text from the pushed route; no push at all gives an empty list, which differs from
    // a push with an empty text.
    expect(push.mock.calls.map((c) => (c[0].args as unknown as { remark: string }).remark)).toEqual(
      opened === null ? [] : [opened],
    );
    push.mockRestore();
  });
});

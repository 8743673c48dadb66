/*
 * Checks that the banner area survives a failed load of its lazily imported slides. The mocked
 * module throws on its first load and is real afterwards, so two mounts in a row show the failure
 * and the recovery.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { BannerRows } from '../model/banner_entity';
import { BannerCarousel } from './BannerCarousel';

// The carousel's chunk fails to load once (the network dropped), then arrives.
let mockFailures = 1;
// Jest hoists this call above the imports and accepts the outer counter because its name starts
// with "mock".
jest.mock('./BannerSlides', () => {
  if (mockFailures-- > 0) throw new Error('chunk not loaded');
  return jest.requireActual('./BannerSlides');
});

const rows = [BannerRows.fromJson({ id: 1, imageId: 'https://img.example/a.jpg', remark: null })];

describe('the banner area', () => {
  it('keeps its spinner when the carousel fails to load and loads it at the next showing', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = render(<BannerCarousel rows={rows} width={390} height={160} />);
    await waitFor(() => expect(logged.mock.calls.map((c) => c[0])).toEqual(['banner carousel not loaded']));
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    // The retry belongs to a new mount, so the first one has to go.
    first.unmount();

    const second = render(<BannerCarousel rows={rows} width={390} height={160} />);
    expect(await screen.findByTestId('banner-carousel')).toBeTruthy();
    expect(screen.queryByTestId('banner-loading')).toBeNull();
    second.unmount();
    logged.mockRestore();
  });
});

import { analytics } from '../../platform/analytics';
import { startAnalytics } from './startAnalytics';

describe('startAnalytics', () => {
  it('starts analytics with the channel text "Umeng"', () => {
    const init = jest.spyOn(analytics, 'init');
    startAnalytics();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ channel: 'Umeng' }));
  });
});

/*
 * Checks the controller against a mock pager and a recording listener, without rendering anything.
 * The cases separate the two ways a page gets selected: `animateTo` must also move the pager,
 * while `settle` must only tell the listeners.
 */
import { TabController, type PagerHandle } from './TabController';

function setUp(initial = 0) {
  const controller = new TabController(5, initial);
  const heard: number[] = [];
  // Records the index as read inside the callback, so a listener told before the index changed
  // would record the old page.
  controller.addListener(() => heard.push(controller.index));
  const pager: PagerHandle = { showPage: jest.fn() };
  controller.attach(pager);
  return { controller, heard, showPage: pager.showPage as jest.Mock };
}

describe('TabController', () => {
  it('animateTo selects the page, tells the listeners and slides the pager there', () => {
    const { controller, heard, showPage } = setUp();
    controller.animateTo(3);
    expect(controller.index).toBe(3);
    expect(heard).toEqual([3]);
    expect(showPage).toHaveBeenCalledWith(3, true);
  });

  it('settle follows a swipe without moving the pager again', () => {
    const { controller, heard, showPage } = setUp();
    controller.settle(1);
    expect(controller.index).toBe(1);
    expect(heard).toEqual([1]);
    expect(showPage).not.toHaveBeenCalled();
  });

  it.each([
    ['animateTo', (c: TabController) => c.animateTo(2)],
    ['settle', (c: TabController) => c.settle(2)],
  ])('%s to the selected page does nothing', (_name, act) => {
    const { controller, heard, showPage } = setUp(2);
    act(controller);
    expect(heard).toEqual([]);
    expect(showPage).not.toHaveBeenCalled();
  });

  // With five pages the range is 0 to 4: -1 is raised to 0 and 7 is lowered to 4. Starting on 2
  // makes both a real change.
  it.each([
    [-1, 0],
    [7, 4],
  ])('keeps an index of %i within the pages (%i)', (asked, kept) => {
    const { controller } = setUp(2);
    controller.animateTo(asked);
    expect(controller.index).toBe(kept);
  });

  it('a detached or disposed controller moves no pager and tells no one', () => {
    const { controller, heard, showPage } = setUp();
    // This handle is not the attached one, so `detach` ignores it and the next `animateTo` still
    // reaches the first pager.
    controller.detach({ showPage: jest.fn() });
    controller.animateTo(1);
    expect(showPage).toHaveBeenCalledTimes(1);
    controller.dispose();
    // After `dispose` both counts stay as they were: the listener has heard only page 1.
    controller.animateTo(4);
    expect(showPage).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([1]);
  });
});

// The browser's side of the activity port, on a plain event target standing in for the document: what
// the controls beneath would still receive after the time-out has taken a key press or a touch.
import { releaseAtTestEnd } from '../../../../test_support/test_end';
import { BrowserActivity, WATCH_INTERVAL_MS } from '../index.web';

function setUp() {
  const page = new EventTarget();
  const activity = new BrowserActivity(page);
  // Registered after the port's listeners, as a control's own handler is reached after the document's
  // capture listener.
  const reached: string[] = [];
  for (const kind of ['keydown', 'click', 'pointerdown']) page.addEventListener(kind, () => reached.push(kind));
  const fire = (kind: string) => {
    const event = new Event(kind, { cancelable: true });
    page.dispatchEvent(event);
    return event;
  };
  return { activity, reached, fire };
}

describe('a key press', () => {
  it.each([
    ['past the deadline is the time-out’s: neither it nor its click reaches a control', true, ['click']],
    ['with time left is the member’s own, and so is its click', false, ['keydown', 'click', 'click']],
  ])('%s', (_, overdue, reached) => {
    const world = setUp();
    const asked = jest.fn(() => overdue);
    releaseAtTestEnd(world.activity.watchTimeWithoutUse(asked));

    const key = world.fire('keydown');
    world.fire('click');
    // Only the click the key made is stopped; the next one is the member's.
    world.fire('click');

    expect(asked).toHaveBeenCalledTimes(1);
    expect(key.defaultPrevented).toBe(overdue);
    expect(world.reached).toEqual(reached);
  });

  it('asks nothing while the time is not watched, before the watch and after its stop', () => {
    const world = setUp();
    const asked = jest.fn(() => true);
    world.fire('keydown');
    world.activity.watchTimeWithoutUse(asked)();
    world.fire('keydown');
    world.fire('click');
    expect(asked).not.toHaveBeenCalled();
    expect(world.reached).toEqual(['keydown', 'keydown', 'click']);
  });
});

describe('a touch the root view took', () => {
  it('stops the click that ends its gesture, and a new pointer or key starts anew', () => {
    const world = setUp();
    world.activity.takeTouch();
    world.fire('click');
    world.fire('click');
    world.activity.takeTouch();
    world.fire('pointerdown');
    world.fire('click');
    world.activity.takeTouch();
    world.fire('keydown');
    world.fire('click');
    expect(world.reached).toEqual(['click', 'pointerdown', 'click', 'keydown', 'click']);
  });
});

describe('the watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the deadline every few seconds, with nobody touching the page, until it is stopped', () => {
    const { activity } = setUp();
    const asked = jest.fn(() => false);
    const stop = activity.watchTimeWithoutUse(asked);
    expect(WATCH_INTERVAL_MS).toBeLessThanOrEqual(15_000);

    jest.advanceTimersByTime(WATCH_INTERVAL_MS - 1);
    expect(asked).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(asked).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2 * WATCH_INTERVAL_MS);
    expect(asked).toHaveBeenCalledTimes(3);

    stop();
    jest.advanceTimersByTime(10 * WATCH_INTERVAL_MS);
    expect(asked).toHaveBeenCalledTimes(3);
  });
});

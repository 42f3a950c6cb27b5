import { dropNextClick } from '../pageClicks';

// The Jest window has no events of its own: a plain event target stands in for the page's.
const page = new EventTarget();

beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Sends a click; whether it went on to the page's buttons and links. */
const clickReaches = () => {
  const event = new Event('click', { cancelable: true });
  page.dispatchEvent(event);
  return !event.defaultPrevented && !event.cancelBubble;
};

test('the click of the release is dropped, and the next one goes through', () => {
  dropNextClick();
  expect(clickReaches()).toBe(false);
  expect(clickReaches()).toBe(true);
});

test('a release that brings no click leaves the next press alone', () => {
  dropNextClick();
  jest.runAllTimers();
  expect(clickReaches()).toBe(true);
});

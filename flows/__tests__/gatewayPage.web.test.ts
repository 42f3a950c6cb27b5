/*
 * Checks how the web version opens the payment gateway in a new tab, using a fake `window.open`
 * and fake tabs. A tab is reserved during the press and passed on to `openGatewayPage` when the
 * track id is known, because browsers tend to block tabs opened later, outside a user's action. A
 * reserved tab must end up either sent to the gateway or closed, never left blank.
 */
import { openGatewayPage, releaseGatewayPage, reserveGatewayPage } from '../gatewayPage.web';

type FakeTab = {
  opener: unknown;
  closed: boolean;
  close: jest.Mock;
  location: { replace: jest.Mock };
};

function fakeTab(): FakeTab {
  // Held in a variable so that `close` can flip `closed` on this same object, as a real tab would
  // report it.
  const tab: FakeTab = {
    opener: 'app',
    closed: false,
    close: jest.fn(() => {
      tab.closed = true;
    }),
    location: { replace: jest.fn() },
  };
  return tab;
}

// The native test environment has a `window` without `open`: the browser's is stood in for.
const open = jest.fn();
const browser = window as unknown as { open?: unknown };
beforeEach(() => {
  open.mockReset();
  browser.open = open;
});
afterEach(() => {
  delete browser.open;
});

test('a tab reserved at the press is sent to the gateway once the answer came', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const reserved = reserveGatewayPage();
  expect(open).toHaveBeenCalledWith('', '_blank');
  // Cutting `opener` keeps the gateway's page from reaching back into the app's window.
  expect(tab.opener).toBeNull();
  expect(await openGatewayPage('a/b', reserved)).toBe(true);
  // The slash in 'a/b' becomes `%2F`, so the id stays a single path segment.
  expect(tab.location.replace).toHaveBeenCalledWith('http://127.0.0.1:4000/start/a%2Fb');
  expect(open).toHaveBeenCalledTimes(1);
});

test('a reserved tab that is not used is closed', () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  releaseGatewayPage(reserveGatewayPage());
  expect(tab.close).toHaveBeenCalled();
});

test('without a reserved tab a new one opens; a refused one reports false', async () => {
  const tab = fakeTab();
  // The first call yields a tab and the second null, which is what a browser returns when it
  // blocks the popup.
  open.mockReturnValueOnce(tab).mockReturnValueOnce(null);
  expect(await openGatewayPage(5)).toBe(true);
  expect(tab.opener).toBeNull();
  expect(await openGatewayPage(6)).toBe(false);
});

test('no usable track id: nothing opens and the reserved tab is closed', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const reserved = reserveGatewayPage();
  expect(await openGatewayPage(undefined, reserved)).toBe(false);
  expect(tab.close).toHaveBeenCalled();
  expect(tab.location.replace).not.toHaveBeenCalled();
});

/*
 * Checks which browser events make the hook verify a held payment, and with which state. Event
 * targets stand in for the page and the window, the verification flow is mocked, and each test
 * reads the recorded calls.
 */
import { renderHook } from '@testing-library/react-native';

import { verifyPendingPayment } from '../../../flows/paymentVerification';
import { usePaymentStore } from '../../../stores/payment';
import { usePendingPaymentVerification } from '../usePendingPaymentVerification.web';

// Jest hoists this above the imports, so the hook loads the mocks. They return promises, as a
// caller may chain on the result.
jest.mock('../../../flows/paymentVerification', () => ({
  verifyPendingPayment: jest.fn(() => Promise.resolve()),
  checkPendingPaymentOnStart: jest.fn(() => Promise.resolve()),
  showPaymentSuccess: jest.fn(),
}));

// A page's document and window, as far as the hook listens to them.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
const browserWindow = new EventTarget();
// The methods are bound because an `EventTarget` rejects calls made with another `this`.
beforeAll(() => {
  Object.assign(globalThis, { document: page });
  Object.assign(window, {
    addEventListener: browserWindow.addEventListener.bind(browserWindow),
    removeEventListener: browserWindow.removeEventListener.bind(browserWindow),
  });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  const w = window as { addEventListener?: unknown; removeEventListener?: unknown };
  delete w.addEventListener;
  delete w.removeEventListener;
});
// The mock and the store outlive a test: uncleared calls would break the exact comparisons below.
beforeEach(() => {
  jest.mocked(verifyPendingPayment).mockClear();
  usePaymentStore.getState().setData({ paymentId: 'pay-1' });
});

/**
 * Keeps the first argument alone, leaving any callback out of the comparison.
 */
const checks = () => jest.mocked(verifyPendingPayment).mock.calls.map(([state]) => [state]);

test.each([
  [
    'the page becoming visible',
    'visible',
    () => page.dispatchEvent(new Event('visibilitychange')),
    'active',
  ],
  [
    'the page being hidden',
    'hidden',
    () => page.dispatchEvent(new Event('visibilitychange')),
    'background',
  ],
  [
    'the window taking the focus back',
    'visible',
    () => browserWindow.dispatchEvent(new Event('focus')),
    'active',
  ],
] as const)('%s (the page %s) checks the held payments', (_, visibility, happen, state) => {
  // Set before the event, so that the hook finds the new visibility when it is told of the change.
  page.visibilityState = visibility;
  renderHook(() => usePendingPaymentVerification(false));
  happen();
  // Exact equality also proves that mounting added no check of its own.
  expect(checks()).toEqual([[state]]);
});

// The hook is mounted first, so an empty list shows that its listeners were removed.
test('once unmounted, neither a return nor the focus checks anything', () => {
  const { unmount } = renderHook(() => usePendingPaymentVerification(false));
  unmount();
  page.dispatchEvent(new Event('visibilitychange'));
  browserWindow.dispatchEvent(new Event('focus'));
  expect(checks()).toEqual([]);
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installBackend } from '../../../test-support/backend';
import { NeshanMap } from '../NeshanMap.web';

/**
 * The browser's map frame. A frame whose `srcDoc` is replaced while its first document still
 * loads keeps that first document, so what counts is the `srcDoc` each frame is born with: every
 * mounted frame is recorded with it, and a frame must never be handed another.
 */
function renderMap() {
  const born: string[] = [];
  // The tests post with this very object as the source: its identity, not its content, marks a
  // message as the frame's own.
  const frameWindow = {};
  const onSelectGarage = jest.fn();
  const view = render(<NeshanMap onSelectGarage={onSelectGarage} />, {
    // The test renderer calls this as it attaches a ref, so a newly mounted iframe adds an entry
    // to born, while a redraw that keeps the iframe adds none.
    createNodeMock: (element) => {
      if (element.type === 'iframe')
        born.push(String((element.props as { srcDoc?: unknown }).srcDoc));
      return { contentWindow: frameWindow };
    },
  });
  // The query form gives an empty array when nothing matches, which the checks for no frame rely
  // on; the get form would throw.
  const frames = () => screen.UNSAFE_queryAllByType('iframe' as never) as ReactTestInstance[];
  return { ...view, born, frames, frameWindow, onSelectGarage };
}

type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const page = window as unknown as Record<string, unknown>;
beforeEach(() => {
  // The test renderer has no window events: a small stand-in for the frame's messages.
  page.addEventListener = (_: string, listener: Listener) => listeners.add(listener);
  page.removeEventListener = (_: string, listener: Listener) => listeners.delete(listener);
});
afterEach(() => {
  // The set outlives a single test, so a listener left in it would also receive the next test's
  // messages.
  listeners.clear();
  delete page.addEventListener;
  delete page.removeEventListener;
});
const post = (source: unknown, data: string) =>
  act(() => listeners.forEach((listener) => listener({ source, data })));

test('no frame while the list loads; the list that comes after the first render is a new frame', async () => {
  const backend = installBackend();
  // Held before the render, so the loading state lasts until release is called and can be checked
  // without a race.
  const release = backend.holdNext('/garages');
  const { born, frames, rerender } = renderMap();

  expect(screen.getByTestId('garage-map-loading')).toBeTruthy();
  expect(frames()).toHaveLength(0);

  await act(async () => release());
  await waitFor(() => expect(frames()).toHaveLength(1));
  expect(screen.queryByTestId('garage-map-loading')).toBeNull();
  // Born with the garages, not with an empty list later replaced.
  expect(born).toHaveLength(1);
  expect(born[0]).toContain('"g-1"');
  expect(born[0]).not.toContain('var garages = [];');

  // A parent's redraw keeps the frame and its document.
  const frame = frames()[0];
  // The new jest.fn changes the handler's identity, the very change that must not rebuild the page
  // or fetch the list again.
  rerender(<NeshanMap onSelectGarage={jest.fn()} />);
  expect(frames()[0]).toBe(frame);
  expect(frame.props.srcDoc).toBe(born[0]);
  expect(born).toHaveLength(1);
  expect(backend.requestsTo('/garages')).toHaveLength(1);
});

test.each([
  ['no answer', 'network'],
  ['an answer that is not JSON', 'not-json'],
  ['an answer without a list', { status: 200, body: { garages: null } }],
  ['a server error', { status: 500, body: { ok: false } }],
] as const)(
  '%s: a failure line and no empty map; a retry brings a new frame',
  async (_, failure) => {
    const backend = installBackend();
    backend.failNext('/garages', failure);
    const { born, frames } = renderMap();

    expect(await screen.findByText('فهرست تعمیرگاه‌ها دریافت نشد')).toBeTruthy();
    expect(frames()).toHaveLength(0);

    // Holding the second answer keeps the retry in its loading state long enough to see the
    // failure line gone.
    const release = backend.holdNext('/garages');
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(screen.getByTestId('garage-map-loading')).toBeTruthy();
    expect(screen.queryByText('فهرست تعمیرگاه‌ها دریافت نشد')).toBeNull();
    await act(async () => release());

    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(born).toHaveLength(1);
    expect(born[0]).toContain('"g-1"');
    // One request that failed and one from the retry; born holds a single entry because the failed
    // attempt mounted no frame.
    expect(backend.requestsTo('/garages')).toHaveLength(2);
  },
);

test('an empty list is a map without markers, not a failure', async () => {
  const backend = installBackend();
  backend.failNext('/garages', { status: 200, body: { garages: [] } });
  const { born, frames } = renderMap();
  await waitFor(() => expect(frames()).toHaveLength(1));
  // Comparing the whole array checks two things at once: exactly one frame was mounted, and its
  // document carries the empty list.
  expect(born).toEqual([expect.stringContaining('var garages = [];')]);
  expect(screen.queryByText('فهرست تعمیرگاه‌ها دریافت نشد')).toBeNull();
});

test("only the frame's own messages count, and only for a garage of the list", async () => {
  installBackend();
  const { frames, frameWindow, onSelectGarage } = renderMap();
  await waitFor(() => expect(frames()).toHaveLength(1));

  // Each of these two messages breaks one condition alone: the first names a listed garage but has
  // a foreign source, the second has the right source but an unlisted id.
  post({}, JSON.stringify({ _id: 'g-1' }));
  post(frameWindow, JSON.stringify({ _id: 'g-unknown', name: 'جعلی' }));
  expect(onSelectGarage).not.toHaveBeenCalled();

  post(frameWindow, JSON.stringify({ _id: 'g-1', name: 'جعلی' }));
  expect(onSelectGarage).toHaveBeenCalledTimes(1);
  expect(onSelectGarage.mock.calls[0][0]).toMatchObject({ _id: 'g-1' });
  // The message's name differs from the record's, so this shows the handler gets the entry from
  // the fetched list, looked up by _id, and not the message's own fields.
  expect(onSelectGarage.mock.calls[0][0].name).not.toBe('جعلی');
});

/**
 * A store write redraws the components that read the written field and no others. Each probed
 * component is wrapped in a counter of its renders; the store is written once the screen is
 * drawn and settled.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { CarBlock } from '../../components/home/CarBlock';
import { ProfileMenu } from '../../components/home/ProfileMenu';
import { HeaderOfTab } from '../../components/ui/HeaderOfTab';
import { MessageBlock } from '../../components/messages/MessageBlock';
import { TabBar } from '../../components/ui/TabBar';
import { homeDataLoaded } from '../../flows/sessionGeneration';
import { useCarStore } from '../../stores/cars';
import { useInspectionStore } from '../../stores/inspections';
import { useMessageStore } from '../../stores/messages';
import { usePlanSelectionStore } from '../../stores/planSelection';
import { useUserStore } from '../../stores/user';
import { seedNumbers, type Fixture } from '../../test-support/backend';
import { renderApp } from '../../test-support/render';
import { freshApp } from '../../test-support/stores';

/** The module with its component `name` counting its renders (a memoised one stays memoised). */
function mockCounted(path: string, name: string) {
  // The real module comes through requireActual, since a plain require of this path inside its own
  // mock factory would ask for the mock again.
  const actual = jest.requireActual(path);
  const component = actual[name];
  // A plain function is wrapped directly, so the mock is the component and each of its calls is
  // one render.
  if (typeof component === 'function') return { ...actual, [name]: jest.fn(component) };
  const { memo } = jest.requireActual('react');
  // A memoised component is an object, not a function: its render function sits in `type`.
  // Counting that inner function leaves out the renders memo skips, and passing `compare` on keeps
  // the original rule for skipping.
  const inner = jest.fn(component.type);
  return { ...actual, [name]: Object.assign(memo(inner, component.compare), { counter: inner }) };
}
// Jest lifts these calls above the imports, and lets a factory use an outside name only if it
// starts with `mock`, so the helper's prefix must stay.
jest.mock('../../components/home/CarBlock', () =>
  mockCounted('../../components/home/CarBlock', 'CarBlock'),
);
jest.mock('../../components/home/ProfileMenu', () =>
  mockCounted('../../components/home/ProfileMenu', 'ProfileMenu'),
);
jest.mock('../../components/ui/TabBar', () => mockCounted('../../components/ui/TabBar', 'TabBar'));
jest.mock('../../components/ui/HeaderOfTab', () =>
  mockCounted('../../components/ui/HeaderOfTab', 'HeaderOfTab'),
);
jest.mock('../../components/messages/MessageBlock', () =>
  mockCounted('../../components/messages/MessageBlock', 'MessageBlock'),
);

/**
 * The memo object has no calls of its own, so its inner mock is read from `counter`; a plain
 * component is itself the mock.
 */
const counter = (component: unknown) =>
  ((component as { counter?: jest.Mock }).counter ?? component) as jest.Mock;
const renders = (component: unknown) => counter(component).mock.calls.length;
/**
 * Props are the first argument of each call, so a row drawn twice appears twice, in drawing order.
 */
const renderedIds = () => counter(MessageBlock).mock.calls.map(([props]) => props._id as string);

/** Lets the loads the screen started finish, then forgets the renders counted so far. */
async function settle() {
  // Each empty async act flushes the effects and promise callbacks due by then; repeating it gives
  // the work they start a round too.
  for (let i = 0; i < 3; i += 1) await act(async () => {});
  // Clearing empties the recorded calls but keeps the wrapped functions, so the components still
  // draw afterwards.
  jest.clearAllMocks();
}

/**
 * Edits the fixture in place, so home starts with no unseen gift message.
 */
const noGift = (fixture: Fixture) => {
  for (const message of fixture.messages) if (message.type === 'gift') message.seen = true;
};

beforeEach(freshApp);

describe('home', () => {
  async function openHome() {
    renderApp('/', { signedInAs: seedNumbers.customer, seed: noGift });
    await waitFor(() => expect(screen.getAllByTestId(/^home-car-/).length).toBeGreaterThan(0));
    await settle();
  }

  test('a field no component of the screen reads redraws nothing', async () => {
    await openHome();
    act(() => usePlanSelectionStore.getState().setData('plan', 'plan-gold'));
    expect([renders(CarBlock), renders(ProfileMenu), renders(TabBar)]).toEqual([0, 0, 0]);
  });

  test("the user's record redraws the profile menu alone", async () => {
    await openHome();
    act(() => useUserStore.getState().setData({ ...useUserStore.getState().data, name: 'سارا' }));
    // Some redraw is required here, which proves the write reached the screen; without it the
    // zeros below could come from a write nobody noticed.
    expect(renders(ProfileMenu)).toBeGreaterThan(0);
    expect([renders(CarBlock), renders(TabBar)]).toEqual([0, 0]);
  });

  test('the inspections redraw the car block, not the profile menu or the tab bar', async () => {
    await openHome();
    // A new empty array differs by reference from the stored one, so this is a change even if no
    // inspections were held.
    act(() => useInspectionStore.setState({ inspections: [] }));
    expect(renders(CarBlock)).toBeGreaterThan(0);
    expect([renders(ProfileMenu), renders(TabBar)]).toEqual([0, 0]);
  });
});

describe('the messages list', () => {
  async function openMessages() {
    renderApp('/messages', { signedInAs: seedNumbers.customer });
    // Opened directly, the screen loads the profile first; its messages would replace these.
    await waitFor(() => expect(homeDataLoaded()).toBe(true));
    act(() =>
      useMessageStore.setState({
        data: [1, 2, 3].map((n) => ({
          _id: `m-${n}`,
          title: `پیام ${n}`,
          text: 'متن',
          createdAt: '2024-01-01T00:00:00.000Z',
          seen: false,
        })),
      }),
    );
    await screen.findByTestId('message-m-3');
    await settle();
  }

  test('a write to the cars redraws no row and not the header', async () => {
    await openMessages();
    act(() => useCarStore.setState({ cars: [], selectedCarId: null }));
    expect([renders(MessageBlock), renders(HeaderOfTab)]).toEqual([0, 0]);
  });

  test('one message read redraws its own row alone', async () => {
    await openMessages();
    act(() =>
      useMessageStore.setState((state) => ({
        data: state.data.map((message) =>
          message._id === 'm-2' ? { ...message, seen: true } : message,
        ),
      })),
    );
    // The map hands back m-1 and m-3 untouched, so their props keep their values. The exact list
    // also fails if m-2 is drawn twice.
    expect(renderedIds()).toEqual(['m-2']);
    expect(renders(HeaderOfTab)).toBe(0);
  });
});

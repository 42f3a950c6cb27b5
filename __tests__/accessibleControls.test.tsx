/*
 * Opens a set of screens in the rendered app and checks what a finger or a screen reader meets
 * there. A table pairs a screen's name with a function that signs in, navigates and waits until
 * the screen has drawn itself; two parameterised tests run over that table, one for roles and
 * names, one for the size of icon targets. Both collect offenders as descriptive strings and
 * compare the list with an empty one, so a failure prints which controls are at fault. The colour
 * tests at the end render nothing: they compute contrast ratios from the theme's values and from
 * literal surface colours.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { buttonLabelColor } from '../components/ui/Button';
import {
  ACCENT,
  accentTextColor,
  darkColors,
  lightColors,
  ON_ACCENT_TEXT,
  quietTextColor,
} from '../components/ui/theme';
import { SELECTED_CAR_KEY } from '../flows/carSelection';
import { garageSeedIds, garageSeedTracking } from '../local-backend/seeds/garage';
import { seedIds, seedNumbers } from '../test-support/backend';
import { claimSeedNumbers } from '../test-support/claims';
import { contrastRatio } from '../test-support/contrast';
import { loadCars } from '../test-support/cars';
import { renderApp } from '../test-support/render';
import { freshApp } from '../test-support/stores';

beforeEach(freshApp);

/** The text a screen reader would read out of an element: its label, else its texts. */
function nameOf(node: ReactTestInstance): string {
  // The second prop is read only when accessibilityLabel is null or undefined. A label that is
  // blank after trimming does not count as a name, and the drawn texts are used in its place.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label;
  const texts: string[] = [];
  // Walks depth first, so the texts are gathered in the order they are drawn. They are joined
  // without a separator: two neighbouring texts "a" and "b" make the name "ab".
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return texts.join('').trim();
}

/** Every element a finger can press that lacks a role or a name, described for the failure. */
function unnamedControls(): string[] {
  // A string type marks a host element. Without that test a component that passes its onClick down
  // would be counted once for itself and again for the host view under it.
  const controls = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onClick === 'function',
  );
  // A wrapper kept out of the accessibility tree (one that only dismisses the keyboard) is no
  // control of its own.
  return (
    controls
      .filter((n) => n.props.accessible !== false)
      // A name in Persian letters: digits or a Latin word alone say nothing to this app's users.
      .filter(
        (n) => !(n.props.accessibilityRole ?? n.props.role) || !/[\u0600-\u06ff]/.test(nameOf(n)),
      )
      .map(
        (n) => `${n.props.testID ?? n.type} role=${n.props.accessibilityRole} name="${nameOf(n)}"`,
      )
  );
}

/**
 * In points, and inclusive: the comparison below is a strict less-than, so a target of exactly 44
 * passes.
 */
const MIN_TARGET = 44;

/**
 * Reads one side of a hitSlop prop, which may be one number for all four sides, an object naming
 * some sides, or absent. A side that is not named counts as 0, so the sums below do not turn into
 * NaN.
 */
function slopOf(slop: unknown, side: 'left' | 'right' | 'top' | 'bottom'): number {
  if (typeof slop === 'number') return slop;
  if (slop && typeof slop === 'object') return (slop as Record<string, number>)[side] ?? 0;
  return 0;
}

/**
 * Controls drawn as an icon alone whose target, drawing and hit slop together, is below 44 × 44
 * points. A control with text or a size of its own is measured by its layout, not here.
 */
function smallIconTargets(): string[] {
  const controls = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      typeof n.props.onClick === 'function' &&
      n.props.accessible !== false,
  );
  const small: string[] = [];
  for (const control of controls) {
    // The style prop may be a nested array, so it is merged into one object first. Flattening an
    // undefined style gives undefined, hence the fallback to an empty object.
    const style = StyleSheet.flatten(control.props.style) ?? {};
    // Takes the first match in tree order, which is the drawing whose size stands in for a control
    // without a width or height of its own. With no match svg is undefined and the control is
    // skipped below.
    const [svg] = control.findAll(
      (n) => (n.type as unknown) === 'RNSVGSvgView' || n.props.viewBox !== undefined,
    );
    // A control stretched by its row (a tab) is as large as its share of the row.
    if (typeof style.flex === 'number' && style.flex > 0) continue;
    // nameOf returns a non-blank accessibilityLabel as it stands, so a labelled icon compares
    // equal and goes on to be measured. Without a label the name comes from the drawn texts, and
    // visible text there makes it differ from the empty string and skips the control.
    if (!svg || nameOf(control) !== (control.props.accessibilityLabel ?? '')) continue;
    const slop = control.props.hitSlop;
    // A numeric width in the style wins over the drawing's own, and a size that is no number, such
    // as a percentage, counts as 0. An icon 24 wide with a hitSlop of 10 gives 24 + 10 + 10 = 44
    // and passes; one 22 wide gives 42 and is reported.
    const width =
      (typeof style.width === 'number' ? style.width : Number(svg.props.width) || 0) +
      slopOf(slop, 'left') +
      slopOf(slop, 'right');
    const height =
      (typeof style.height === 'number' ? style.height : Number(svg.props.height) || 0) +
      slopOf(slop, 'top') +
      slopOf(slop, 'bottom');
    // Both dimensions must reach the minimum, so a target of 60×40 is still reported, with both
    // numbers in the message.
    if (width < MIN_TARGET || height < MIN_TARGET) {
      small.push(`${control.props.testID ?? nameOf(control)} ${width}×${height}`);
    }
  }
  return small;
}

/**
 * An opener must end by waiting for something that only its loaded screen shows. The checks pass
 * on an empty list of offenders, so a screen measured before its controls are drawn would pass
 * without having been checked.
 */
const screens: [string, () => Promise<void>][] = [
  [
    'the login',
    async () => {
      renderApp('/login');
      fireEvent.changeText(await screen.findByTestId('number-input'), '0912');
    },
  ],
  [
    'the home with its drawer',
    async () => {
      // The selection is stored before the app renders, so that it is there at start-up. The wait
      // below looks for the same car's id before the drawer is opened over the home.
      await AsyncStorage.setItem(SELECTED_CAR_KEY, seedIds.carCovered);
      renderApp('/', { signedInAs: seedNumbers.customer });
      await waitFor(() => screen.getByTestId(`home-car-${seedIds.carCovered}`));
      fireEvent.press(screen.getByTestId('profile-button'));
    },
  ],
  [
    'my cars',
    async () => {
      const { backend } = renderApp('/my-cars', { signedInAs: seedNumbers.customer });
      // The cars can be loaded only after the render, because the backend they go through is what
      // renderApp returns. The wait that follows covers the time until the cards appear.
      loadCars(backend, seedIds.customer, seedIds.carCovered);
      await screen.findAllByTestId(/^car-card-/);
    },
  ],
  [
    'the plan catalogue',
    async () => {
      const { backend } = renderApp('/plan/select-plan', { signedInAs: seedNumbers.customer });
      loadCars(backend, seedIds.customer, seedIds.carUncovered);
      await screen.findByTestId(`plan-card-${seedIds.planGold}`);
    },
  ],
  [
    'the claims',
    async () => {
      renderApp('/claim', { signedInAs: seedNumbers.customer });
      await screen.findByText('گزارش‌ها');
    },
  ],
  [
    'the garage queue',
    async () => {
      renderApp('/garage', { signedInAs: seedNumbers.garage });
      await screen.findAllByTestId(/^garage-claim-/);
    },
  ],
  [
    'the garage tab',
    async () => {
      renderApp('/garages', { signedInAs: seedNumbers.customer });
      await screen.findByText('مجموعه فنی آرمان');
    },
  ],
  [
    "a car's details",
    async () => {
      const { backend } = renderApp('/car-options?carId=car-1', {
        signedInAs: seedNumbers.customer,
      });
      loadCars(backend, seedIds.customer);
      await screen.findByText('جزئیات خودرو');
    },
  ],
  [
    'the claim wizard',
    async () => {
      renderApp('/claim/new-claim', { signedInAs: claimSeedNumbers.claimant });
      await screen.findByText('انتخاب ماشین');
    },
  ],
  [
    'a claim at the garage',
    async () => {
      renderApp(`/garage/car/information?trackingNumber=${garageSeedTracking.pending}`, {
        signedInAs: seedNumbers.garage,
      });
      await screen.findByText('پذیرش تعمیر');
    },
  ],
  [
    'the inspection checklist',
    async () => {
      renderApp(`/garage/insepctions/inspecting?inspectionId=${garageSeedIds.pendingInspection}`, {
        signedInAs: seedNumbers.garage,
      });
      // The mileage has to be filled in and confirmed first, since the controls to be checked here
      // are those of the rating step that follows it.
      fireEvent.changeText(await screen.findByTestId('inspection-mileage'), '40500');
      fireEvent.press(screen.getByTestId('inspection-next'));
      await screen.findByTestId('rate-healthy');
    },
  ],
];

// The name fills the %s and the opener is called afresh in each test, so the two checks of one
// screen do not depend on each other.
test.each(screens)('every control of %s has a role and a name', async (_, open) => {
  await open();
  expect(unnamedControls()).toEqual([]);
});

test.each(screens)('every icon of %s offers a 44-point target', async (_, open) => {
  await open();
  expect(smallIconTargets()).toEqual([]);
});

// Small text must read at 4.5:1 on the surface it is drawn on.
const READABLE = 4.5;

// A row holds a name, the text colour and the surface. The surfaces given as literals are not read
// from the screens, so a change of a card's background has to be repeated here for the test to
// keep its meaning.
test.each([
  ['the muted grey on the light screen', lightColors.textMuted, '#ffffff'],
  ['the muted grey on the light claim cards', lightColors.textMuted, '#ebebeb'],
  ['the muted grey on the light inspection cards', lightColors.textMuted, '#d9d9d9'],
  ['the muted grey on the dark screen', darkColors.textMuted, 'black'],
  ['quiet grey on the light screen', quietTextColor(false), '#ffffff'],
  ['quiet grey on the light plan and installment cards', quietTextColor(false), '#f3f3f3'],
  ['quiet grey on the dark screen', quietTextColor(true), 'black'],
  ['quiet grey on the dark plan cards', quietTextColor(true), '#101010'],
  ['accent text on the light screen', accentTextColor(false), '#ffffff'],
  ['accent text on the light header', accentTextColor(false), '#f7f7f7'],
  ['accent text on the dark screen', accentTextColor(true), 'black'],
  ['a label on the accent', ON_ACCENT_TEXT, ACCENT],
  ["a primary button's label, dark scheme", buttonLabelColor(true, true), ACCENT],
  ["a primary button's label, light scheme", buttonLabelColor(true, false), ACCENT],
  ["a greyed button's label, dark scheme", buttonLabelColor(false, true), '#3d3d3d'],
  ["a greyed button's label, light scheme", buttonLabelColor(false, false), '#c7c7c7'],
])('%s (%s on %s) reads at 4.5:1', (_, text, surface) => {
  // The bound is inclusive: a ratio of exactly 4.5 passes.
  expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(READABLE);
});

// Pins the measured ratios to two decimals. The first two rows swap text and surface and expect
// the same 3.28, as contrast does not depend on which colour is on top. For grey on white, the
// luminances 1 and about 0.216 give (1 + 0.05) / (0.216 + 0.05), about 3.95.
test.each([
  // The accent's own ratios, which is why text takes the shades above.
  [ACCENT, '#ffffff', 3.28],
  ['#ffffff', ACCENT, 3.28],
  ['#8E8E93', '#ffffff', 3.26],
  ['grey', '#ffffff', 3.95],
])('%s on %s reads at only %s:1', (text, surface, ratio) => {
  expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 2);
});

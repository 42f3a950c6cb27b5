/*
 * Opens screens of the web build in a browser as a visitor, a customer or a garage, and scans them
 * with axe. A table pairs a screen's name with the steps that reach it, and the loop further down
 * turns that table into one test per colour scheme and screen: open, let it settle, scan, and fail
 * with a list of what was found. The steps build on shared helpers that sign in, pick a car, or
 * walk part of the way through the payment and new claim flows. The tests at the end cover what a
 * scan does not show: pasting the code, target sizes, keyboard use of the map and the drawer, and
 * the alert on a refused number. The backend has to be running with its seed data, since the
 * numbers, cars and claims below are looked up there.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { BACKEND_URL, expect, openSignedIn, test, tokenFor, waitForLastSlide } from './fixtures';

/*
 * The main screens of both roles, scanned by axe in both colour schemes: no critical or serious
 * violation may remain. The rules about a web page's landmarks (`region`, `landmark-one-main`) are
 * left off: the web build is a phone app's preview, one screen at a time with no page regions,
 * and a phone's screen reader walks the screen's elements, not a page's landmarks.
 */
const CODE = '12345';
/**
 * The accounts differ in what the backend holds for them: this one is opened with `car-1`, `car-2`
 * and `car-4` and has an unread gift notice on its home, the next has claims, and the third has a
 * schedule of four installments with the third still to pay.
 */
const CUSTOMER = '09120000001';
const CLAIMANT = '09120000031';
const RUNNING_SCHEDULE = '09120000022';
// The seed's number without an account: its code leads to the sign-up, left unsent here.
const NEW_NUMBER = '09120000009';
const GARAGE = '09130000001';
const GARAGE_CLAIM = 'TU-26410001';
const CLAIM = 'TU-26310004';
// A claim of the garage's in repair: its report is opened, never sent, here.
const REPAIR_CLAIM = 'c-41';

/**
 * The match is on the whole text, so 'انتخاب' does not also find 'انتخاب شد', and a copy that is
 * in the page but not displayed is left out. Playwright refuses to act on a locator that matches
 * several elements, so callers add `.first()` where a text may stand twice.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Finds displayed elements only. Where a test has to prove that a sheet is gone from the page, not
 * just out of sight, it uses `page.getByTestId` without this filter and expects a count of 0.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Signs the garage in without the login screen: the answer to the number's request already carries
 * the token, so no code is sent. The request leaves from the test process, not from the page, and
 * a new one is made for each garage screen that is opened.
 */
async function garageToken(): Promise<string> {
  const answer = (await fetch(`${BACKEND_URL}/otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: GARAGE }),
  }).then((r) => r.json())) as { token?: string };
  // Stops here with a plain reason; an undefined token passed on would show up later as a screen
  // that never appears.
  if (!answer.token) throw new Error('no garage token');
  return answer.token;
}

/**
 * Signs a customer in and opens `path`, with `carId` as the selected car when it is given. The
 * script that stores the car has to be registered before `openSignedIn` loads the page, or the
 * app's first read of the storage would come before the value is there.
 */
async function asCustomer(page: Page, number: string, path: string, carId?: string) {
  if (carId) {
    // The function is sent to the browser as text and cannot see `carId`, hence the argument. It
    // runs again on every page load and in every frame; the check on `window.top` keeps it to the
    // page itself, so an embedded frame such as the map's does not write to its own storage.
    await page.addInitScript((id) => {
      if (window.top === window) window.localStorage.setItem('selectedCarId', id);
    }, carId);
  }
  await openSignedIn(page, await tokenFor(number, CODE), path);
}

/**
 * Leaves the page on the payment type with nothing pressed there yet. Two entries of the table go
 * on from here to different payments, so a change to where this ends changes both.
 */
async function toPaymentType(page: Page) {
  await asCustomer(page, CUSTOMER, '/plan/select-plan', 'car-1');
  // The button is looked for inside the gold plan's card, because its text alone does not say
  // which plan it belongs to.
  await byTestId(page, 'plan-card-plan-gold').getByText('انتخاب', { exact: true }).click();
  await shown(page, 'ادامه').click();
  await expect(page).toHaveURL(/\/plan\/payment-type$/);
  // The address can change before the screen has its contents, so the details are awaited too; the
  // callers press or scan straight after this.
  await expect(byTestId(page, 'installment-details')).toBeVisible();
}

/**
 * Walks the new claim up to `step` and stops there: 1 is the car, 2 the breakdown, 3 the garage
 * map. The steps add up, so 3 passes through the first two, and the claim is never sent.
 */
async function toNewClaimStep(page: Page, step: number) {
  await asCustomer(page, CLAIMANT, '/claim/new-claim');
  await expect(shown(page, 'انتخاب خودرو')).toBeVisible();
  if (step < 2) return;
  await shown(page, 'انتخاب خودرو').click();
  await byTestId(page, 'bottom-sheet').getByText('پژو 405 GLX').click();
  // The sheet has to be out of the page before the next press, as it lies over the screen that
  // holds the button.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await shown(page, 'ادامه').click();
  await expect(page.getByPlaceholder('مشکل خودرو تان را توضیح دهید')).toBeVisible();
  if (step < 3) return;
  await page.getByPlaceholder('مشکل خودرو تان را توضیح دهید').fill('صدای غیرعادی از موتور');
  await shown(page, 'ادامه').click();
  // This waits for the map's frame, not for what is drawn inside it. A test that needs the markers
  // has to wait for them itself.
  await expect(page.locator('iframe').filter({ visible: true }).first()).toBeVisible();
}

/**
 * The name becomes part of a test's title, and Playwright refuses two tests with the same title,
 * so names must differ. `open` should end on an expectation that the screen is there, or the scan
 * may run on a page still loading.
 */
type Screen = [name: string, open: (page: Page) => Promise<void>];

const screens: Screen[] = [
  [
    'onboarding',
    async (page) => {
      await page.goto('/onBoarding/onboarding');
      await expect(shown(page, 'به کاورل خوش آمدید!')).toBeVisible();
    },
  ],
  [
    "onboarding's last slide",
    async (page) => {
      await page.goto('/onBoarding/onboarding');
      await shown(page, 'رد کردن').click();
      await waitForLastSlide(page);
      await expect(shown(page, 'ثبت‌نام')).toBeVisible();
    },
  ],
  [
    'the login',
    async (page) => {
      await page.goto('/login');
      await expect(shown(page, 'خوش آمدید!')).toBeVisible();
    },
  ],
  [
    'the code',
    async (page) => {
      await page.goto('/login');
      await byTestId(page, 'number-input').fill(CUSTOMER);
      await shown(page, 'ادامه').click();
      await expect(shown(page, 'لطفا کد تأیید را وارد کنید')).toBeVisible();
    },
  ],
  [
    'the sign-up',
    async (page) => {
      await page.goto('/login');
      await byTestId(page, 'number-input').fill(NEW_NUMBER);
      await shown(page, 'ادامه').click();
      await expect(shown(page, 'لطفا کد تأیید را وارد کنید')).toBeVisible();
      // The first box has the focus already: the digits go in with no press on a box.
      await page.keyboard.type(CODE, { delay: 30 });
      // No button is pressed after the fifth digit; the new address is the sign that the code was
      // taken.
      await expect(page).toHaveURL(/\/registration$/);
    },
  ],
  // The customer's gift notice lies over the home; it stays unread for the journeys after these.
  ...(['car-1', 'car-2', 'car-4'] as const).map((carId): Screen => [
    `the home of ${carId} under the gift notice`,
    async (page) => {
      await asCustomer(page, CUSTOMER, '/', carId);
      await expect(byTestId(page, `home-car-${carId}`)).toBeVisible();
      // The notice is awaited as well as the car, since a scan taken before it appears would cover
      // the bare home instead.
      await expect(shown(page, 'فهمیدم')).toBeVisible();
    },
  ]),
  [
    'the cars',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/my-cars');
      await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    },
  ],
  [
    'the car registration',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/car-register');
      await expect(page.locator('input').filter({ visible: true }).first()).toBeVisible();
    },
  ],
  [
    'the plan terms',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/plan/plan-terms', 'car-1');
      await expect(shown(page, 'مطالعه کردم')).toBeVisible();
    },
  ],
  [
    'the plan catalogue',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/plan/select-plan', 'car-1');
      await expect(byTestId(page, 'plan-card-plan-gold')).toBeVisible();
    },
  ],
  ['the payment type', toPaymentType],
  [
    'the full payment',
    async (page) => {
      await toPaymentType(page);
      // This press makes the difference: without it the same 'ادامه' leads to the first
      // installment, as the next entry shows.
      await shown(page, 'پرداخت نقدی').click();
      await shown(page, 'ادامه').click();
      await expect(page).toHaveURL(/\/plan\/payment-choise$/);
      await expect(shown(page, 'پرداخت')).toBeVisible();
    },
  ],
  [
    'the first installment',
    async (page) => {
      await toPaymentType(page);
      await shown(page, 'ادامه').click();
      await expect(page).toHaveURL(/\/plan\/installment-payment$/);
      await expect(shown(page, 'پرداخت قسط اول')).toBeVisible();
    },
  ],
  [
    'the installments',
    async (page) => {
      await asCustomer(page, RUNNING_SCHEDULE, '/my-installments');
      await expect(byTestId(page, 'installment-3')).toBeVisible();
    },
  ],
  [
    'an installment to pay',
    async (page) => {
      await asCustomer(page, RUNNING_SCHEDULE, '/my-installments');
      await byTestId(page, 'installment-3').click();
      await expect(page).toHaveURL(/\/my-installments\/pay-installments\?/);
      // The text reads "3 of 4", which ties the payment screen to the row that was pressed,
      // `installment-3`.
      await expect(shown(page, '3 از 4')).toBeVisible();
    },
  ],
  [
    'the claims',
    async (page) => {
      await asCustomer(page, CLAIMANT, '/claim');
      await expect(page.getByTestId('claim-card').filter({ visible: true }).first()).toBeVisible();
    },
  ],
  ['the new claim: the car', (page) => toNewClaimStep(page, 1)],
  [
    'the new claim: the car sheet',
    async (page) => {
      await toNewClaimStep(page, 1);
      await shown(page, 'انتخاب خودرو').click();
      await expect(byTestId(page, 'bottom-sheet').getByText('پژو 405 GLX')).toBeVisible();
    },
  ],
  ['the new claim: the breakdown', (page) => toNewClaimStep(page, 2)],
  ['the new claim: the garage', (page) => toNewClaimStep(page, 3)],
  [
    'the claim status',
    async (page) => {
      await asCustomer(page, CLAIMANT, `/claim/claim-status?trackingNumber=${CLAIM}`);
      await expect(shown(page, 'وضعیت تعمیر')).toBeVisible();
      await expect(page.getByRole('button', { name: 'پرداخت فرانشیز | مازاد سقف' })).toBeVisible();
    },
  ],
  [
    'the messages',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/messages');
      await expect(shown(page, 'پیام‌ها').first()).toBeVisible();
    },
  ],
  [
    'the account',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/account-information/account-information');
      await expect(page.locator('input').filter({ visible: true }).first()).toBeVisible();
    },
  ],
  [
    'the garage queue',
    async (page) => {
      await openSignedIn(page, await garageToken(), '/garage');
      await expect(page.locator('[data-testid^="garage-claim-"]').first()).toBeVisible();
    },
  ],
  [
    'a claim at the garage',
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        `/garage/car/information?trackingNumber=${GARAGE_CLAIM}`,
      );
      await expect(page.getByRole('button', { name: 'پذیرش تعمیر' })).toBeVisible();
    },
  ],
  [
    'the inspection requests',
    async (page) => {
      await openSignedIn(page, await garageToken(), '/garage/insepctions');
      await expect(shown(page, 'کارشناسی‌ها').first()).toBeVisible();
      // The title can be drawn before the list has been answered. Waiting until the network is
      // quiet lets the scan see the rows and not just the loading look.
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the checklist',
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        '/garage/insepctions/inspecting?inspectionId=i-41',
      );
      await byTestId(page, 'inspection-mileage').fill('40500');
      await byTestId(page, 'inspection-next').click();
      await expect(byTestId(page, 'rate-minor')).toBeVisible();
    },
  ],
  [
    'the factors',
    async (page) => {
      await openSignedIn(page, await garageToken(), '/garage/factor');
      // The header's title, which the tab bar's label repeats.
      await expect(
        byTestId(page, 'header-of-tab').getByText('فاکتورها', { exact: true }),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the report',
    async (page) => {
      await openSignedIn(page, await garageToken(), '/garage/report');
      await expect(shown(page, 'گزارش عملکرد').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  ],
  [
    'the code with a wrong code',
    async (page) => {
      await page.goto('/login');
      await byTestId(page, 'number-input').fill(CUSTOMER);
      await shown(page, 'ادامه').click();
      await expect(shown(page, 'لطفا کد تأیید را وارد کنید')).toBeVisible();
      // Five digits that differ from `CODE`, so the answer is a refusal and the alert line is part
      // of what gets scanned.
      await page.keyboard.type('99999', { delay: 30 });
      await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
    },
  ],
  [
    'the car edit',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/car-options/edit-information?carId=car-1');
      await expect(byTestId(page, 'edit-mileage')).toBeVisible();
    },
  ],
  [
    'the car registration: the type sheet',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/car-register');
      await byTestId(page, 'type-row').click();
      await expect(page.getByRole('radiogroup', { name: 'نوع خودرو' })).toBeVisible();
    },
  ],
  [
    'the car registration: the colour sheet',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/car-register');
      await byTestId(page, 'color-row').click();
      await expect(page.getByRole('radiogroup', { name: 'رنگ خودرو' })).toBeVisible();
    },
  ],
  [
    'the referral',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/refrral');
      await expect(shown(page, 'یک ماه اعتبار بیشتر')).toBeVisible();
    },
  ],
  [
    'the referral gift dates',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/refrral/date-gift');
      await expect(byTestId(page, 'referral-code')).toBeVisible();
    },
  ],
  [
    'the claim filed',
    async (page) => {
      await asCustomer(page, CLAIMANT, `/claim/successClaim?trackingNumber=${CLAIM}`);
      await expect(shown(page, 'درخواست تعمیر شما با موفقیت ثبت شد!')).toBeVisible();
    },
  ],
  [
    'the plan bought',
    async (page) => {
      // Opened afresh, as after a reload: the cars are not loaded, so no car is named.
      await asCustomer(page, CUSTOMER, '/plan/successPlan?carId=car-4', 'car-4');
      await expect(shown(page, 'پرداخت موفق')).toBeVisible();
      await expect(shown(page, 'اشتراک شما فعال شد')).toBeVisible();
    },
  ],
  [
    'the inspection requested',
    async (page) => {
      await asCustomer(page, CUSTOMER, '/inspection/success-inspection');
      await expect(shown(page, 'درخواست کارشناسی ثبت شد!')).toBeVisible();
    },
  ],
  [
    'the inspection sent',
    async (page) => {
      await openSignedIn(page, await garageToken(), '/garage/insepctions/success-inspections');
      await expect(shown(page, 'کارشناسی موفق')).toBeVisible();
    },
  ],
  [
    'the repair sent',
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        '/garage/car/completeRepairScreen/repairSuccess',
      );
      await expect(shown(page, 'فاکتور با موفقیت ارسال شد')).toBeVisible();
    },
  ],
  [
    'the pre-check sheet',
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        '/garage/insepctions/inspection-status?inspectionId=i-41',
      );
      await byTestId(page, 'open-precheck').click();
      await byTestId(page, 'precheck-plate').click();
      // One item is ticked and confirmed as ticked, so the scan covers the checked look beside the
      // unchecked one.
      await expect(byTestId(page, 'precheck-plate')).toHaveAttribute('aria-checked', 'true');
    },
  ],
  [
    'the checklist summary',
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        '/garage/insepctions/inspecting?inspectionId=i-41',
      );
      await byTestId(page, 'inspection-mileage').fill('40500');
      await byTestId(page, 'inspection-next').click();
      // The count has to equal the checklist's number of rated steps: after the mileage, 13 rounds
      // of rating and moving on end at the summary. If a step is added to the checklist, the loop
      // stops one short and the expectation below fails.
      for (let step = 1; step <= 13; step += 1) {
        await byTestId(page, 'rate-healthy').click();
        await byTestId(page, 'inspection-next').click();
      }
      await expect(shown(page, 'خلاصه کارشناسی')).toBeVisible();
    },
  ],
  ...([1, 2, 3] as const).map((step): Screen => [
    `the repair, step ${step}`,
    async (page) => {
      await openSignedIn(
        page,
        await garageToken(),
        `/garage/car/completeRepairScreen?claimId=${REPAIR_CLAIM}`,
      );
      // The three entries share this walk and leave it at their own step: 1 stops here, 2 after
      // the cause and the part are given, 3 after the cost and the work.
      await expect(byTestId(page, 'repair-cause')).toBeVisible();
      if (step < 2) return;
      await byTestId(page, 'repair-cause').fill('دیسک و صفحه کلاچ سوخته بود');
      await byTestId(page, 'repair-part-selector').click();
      await shown(page, 'گیربکس').click();
      await page.getByRole('button', { name: 'ادامه' }).filter({ visible: true }).click();
      await expect(byTestId(page, 'repair-cost')).toBeVisible();
      if (step < 3) return;
      await byTestId(page, 'repair-cost').fill('12000000');
      await byTestId(page, 'repair-work').fill('تعویض دیسک و صفحه');
      await page.getByRole('button', { name: 'ادامه' }).filter({ visible: true }).click();
      // The walk ends with the confirm button in view and unpressed, so the claim stays in repair
      // for the other entries and for the second scheme.
      await expect(byTestId(page, 'repair-confirm')).toBeVisible();
    },
  ]),
];

/** What a failure needs to be found: for a contrast, the two colours and their ratio. */
function detail(node: { any: { id: string; data?: unknown }[] }): string {
  // Axe lists under `any` the checks of which one must pass, and the contrast check keeps its
  // measurements in `data`. A node that broke another rule has no such check and gets an empty
  // detail.
  const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | undefined;
  if (!contrast) return '';
  // Grey text on white would read "#777777 on #ffffff is 4.48:1 at 12.0pt (16px)".
  return `${contrast.fgColor} on ${contrast.bgColor} is ${contrast.contrastRatio}:1 at ${contrast.fontSize}`;
}

/**
 * `as const` keeps the two literal types; as plain strings they would not be accepted for
 * `colorScheme` below.
 */
const schemes = ['light', 'dark'] as const;

// For a local look at the other rules alone (`A11Y_RULES_OFF=color-contrast`); CI sets nothing.
const LOCALLY_OFF = (process.env.A11Y_RULES_OFF ?? '').split(',').filter(Boolean);

// The tests are made while the file loads, one for each scheme and table entry, so a new entry is
// scanned in both schemes without further work.
for (const scheme of schemes) {
  test.describe(`the ${scheme} scheme`, () => {
    // Sets the colour preference the browser reports to the page, for the tests of this group
    // alone. The `open` functions therefore need not know which scheme they run in.
    test.use({ colorScheme: scheme });

    for (const [name, open] of screens) {
      test(`${name} has no critical or serious violation`, async ({ page }) => {
        await open(page);
        // Entry animations and the scheme's colours settle before the scan.
        await page.waitForTimeout(500);
        // Axe puts what it could not decide, such as text over an image, under `incomplete`. That
        // list is not read here, so such cases do not fail a test.
        const results = await new AxeBuilder({ page })
          .disableRules(['region', 'landmark-one-main', ...LOCALLY_OFF])
          .analyze();
        // One line per offending element, not per rule: a rule broken by three elements gives
        // three lines. The HTML is cut at 160 characters to keep the output readable, and moderate
        // or minor findings are dropped.
        const grave = results.violations
          .filter((v) => v.impact === 'critical' || v.impact === 'serious')
          .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)} ${detail(n)}`));
        // Comparing the list with an empty one, not its length with 0, makes the failure print the
        // lines themselves.
        expect(grave).toEqual([]);
      });
    }
  });
}

test('a five-digit code pasted into the first box fills all five', async ({ page }) => {
  await page.goto('/login');
  await byTestId(page, 'number-input').fill(CUSTOMER);
  await shown(page, 'ادامه').click();
  const first = byTestId(page, 'code-box-0');
  await expect(first).toBeFocused();
  await expect(first).toHaveAttribute('autocomplete', 'one-time-code');
  // A paste puts the whole code into the box at once, as this fill does.
  await first.fill(CODE);
  // The boxes count from 0, so the last digit of 12345 belongs in `code-box-4`. Had the first box
  // cut the text down to one character, this one would be empty.
  await expect(byTestId(page, 'code-box-4')).toHaveValue('5');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('the small icon buttons offer a 44 × 44 target in the browser', async ({ page }) => {
  // Returns the shorter side of the first match, as both sides must reach 44: a button of 60 by 30
  // gives 30 and fails. It measures the element's own box, so a press area widened by `hitSlop`
  // would not count.
  const sides = async (testId: RegExp) => {
    const box = (await page.getByTestId(testId).filter({ visible: true }).first().boundingBox())!;
    return Math.min(box.width, box.height);
  };
  await asCustomer(page, CUSTOMER, '/my-cars');
  expect(await sides(/^car-more-/)).toBeGreaterThanOrEqual(44);
  await page.goto('/plan/plan-terms');
  expect(await sides(/^back-icon$/)).toBeGreaterThanOrEqual(44);
});

test('the map step is finished by keyboard: Enter or Space on a focused marker chooses it', async ({
  page,
}) => {
  await toNewClaimStep(page, 3);
  // The markers and zoom buttons live in the frame's document and need this locator, while the
  // sheet a marker opens belongs to the page around it.
  const map = page.frameLocator('iframe[title="نقشه تعمیرگاه‌ها"]');
  await expect(map.getByRole('button', { name: 'بزرگ‌نمایی' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'کوچک‌نمایی' })).toBeVisible();
  const markers = map.locator('img.leaflet-marker-icon');
  await expect(markers.first()).toBeVisible();
  const sheet = page.getByTestId('bottom-sheet').filter({ visible: true });
  // Each key gets a full round of focus, press, sheet and Escape. The sheet must be gone before
  // the next round, or the one opened by Enter would pass for the one Space should open.
  for (const key of ['Enter', ' ']) {
    await markers.first().focus();
    await page.keyboard.press(key);
    // The exact match matters: a looser one would also accept 'انتخاب شد', the text of a garage
    // already chosen.
    await expect(sheet.getByText('انتخاب', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  }
  await markers.first().focus();
  await page.keyboard.press('Enter');
  const choose = sheet.getByRole('button', { name: 'انتخاب' });
  await choose.focus();
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('انتخاب شد')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  const next = page.getByRole('button', { name: 'ادامه' }).filter({ visible: true });
  // Enabled after the sheet was closed with Escape, the button shows that closing keeps the choice
  // made in it.
  await expect(next).toBeEnabled();
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(next).toHaveCount(0);
});

test('the drawer by keyboard: closed it holds no Tab stop; open it holds the focus, Escape gives it back', async ({
  page,
}) => {
  // `CUSTOMER` would meet the gift notice over the home, as the entries in the table show, and the
  // Tab presses below need the home itself.
  await asCustomer(page, CLAIMANT, '/');
  const profile = byTestId(page, 'profile-button');
  await expect(profile).toBeVisible();
  const drawer = page.getByTestId('home-drawer');
  // Asks the page where the focus is now. `closest` starts at the element itself, so focus on the
  // drawer's own container counts as inside.
  const inDrawer = () =>
    page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="home-drawer"]')));
  // Closed: a whole round of Tab never lands in it, and it stays out of sight.
  await profile.focus();
  // Checked after each press, not once at the end, because the focus could pass through the closed
  // drawer and be out again by then.
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(false);
  }
  const closedBox = await drawer.boundingBox();
  // The drawer's right edge has to lie at the window's left edge, with one pixel allowed for
  // rounding: a width of 300 at x = -300 gives 0.
  expect(closedBox!.x + closedBox!.width).toBeLessThanOrEqual(1);

  // Opened with Enter: the focus moves in and stays in, Tab and Shift+Tab alike.
  await profile.focus();
  await page.keyboard.press('Enter');
  // The focus may move a moment after the key press, so this is asked repeatedly; the loops below
  // read it once per press and need it settled first.
  await expect.poll(inDrawer).toBe(true);
  for (let press = 0; press < 15; press += 1) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(true);
  }
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await inDrawer()).toBe(true);
  }
  // Escape closes it and gives the focus back to the profile button.
  await page.keyboard.press('Escape');
  // Holds because the drawer was opened with the focus on this button: the element focused at
  // opening is the one expected to have it back.
  await expect(profile).toBeFocused();
  // Polled because the drawer slides out and its position changes for a while after Escape.
  await expect.poll(async () => (await drawer.boundingBox())!.x).toBeLessThan(-100);
});

// Covers the login's half with a number that is too short; the code screen's half is the wrong
// code entry in the table, which waits for the same role.
test('a failure line is an alert, on the login as on the code screen', async ({ page }) => {
  await page.goto('/login');
  await byTestId(page, 'number-input').fill('0912');
  await shown(page, 'ادامه').click();
  await expect(page.getByRole('alert').filter({ visible: true })).toBeVisible();
});

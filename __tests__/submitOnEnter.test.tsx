/*
 * Runs the same two tests over a table of forms, from the login to a garage checklist. Each entry
 * knows how to open its screen, fill it, find its last field and count what has been sent; the
 * tests use these in that order, because filling looks up fields that opening has waited for. One
 * test fires the key twice on a complete form and expects a single send, the other fires it on an
 * incomplete form and expects none. The count comes from the backend's recorded requests or, for
 * the garage forms, from the next step's text being on screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { garageSeedIds, garageSeedTracking } from '../local-backend/seeds/garage';
import { useAuthFormStore } from '../stores/authForm';
import { useGarageClaimStore } from '../stores/garageClaims';
import { useGarageInspectionStore } from '../stores/garageInspections';
import { emptyUser, useUserStore } from '../stores/user';
import { seedCode, seedIds, seedNumbers, type InstalledBackend } from '../test-support/backend';
import { loadCars } from '../test-support/cars';
import { renderApp } from '../test-support/render';
import { fillRepairReportUpToCost } from '../test-support/repairReport';
import { freshApp } from '../test-support/stores';

/*
 * The keyboard's send key on a phone, Enter in the browser (react-native-web turns it into the
 * same event): in a form's last field it does what the form's button does, and nothing while
 * that button is disabled.
 */

beforeEach(async () => {
  // The garage stores are emptied by hand, so a status or inspection written in one case cannot
  // reach the next.
  await freshApp();
  useGarageClaimStore.setState({ statuses: {} });
  useGarageInspectionStore.setState({ inspections: [] });
});

/**
 * Talks to the backend directly, past the screen, to bring it to the state a form needs. The paths
 * posted this way differ from the one that form's `sent` counts, so set-up is never taken for a
 * send.
 */
const post = (backend: InstalledBackend, path: string, body: object) =>
  backend.fetch(`http://backend.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const asGarage = (url: string) => renderApp(url, { signedInAs: seedNumbers.garage });
/**
 * Turns the presence of a text into a count of 0 or 1, so that a step shown can be compared with
 * `before + 1` just as requests are.
 */
const shown = (text: string) => (screen.queryByText(text) ? 1 : 0);

type Form = {
  /** Opens the form, ready to be filled. */
  open: () => Promise<{ backend: InstalledBackend }>;
  /** Fills the form so that its button is enabled (or, with false, disabled). */
  fill: (complete: boolean) => void | Promise<void>;
  /** The form's last field. */
  last: () => ReturnType<typeof screen.getByTestId>;
  /** How many times the form has been sent (a request, or the next step shown). */
  sent: (backend: InstalledBackend) => number;
};

const forms: [string, Form][] = [
  [
    'the login',
    {
      open: async () => {
        const view = renderApp('/login');
        await screen.findByTestId('number-input');
        return view;
      },
      fill: (complete) =>
        fireEvent.changeText(
          screen.getByTestId('number-input'),
          complete ? seedNumbers.customer : '0912',
        ),
      last: () => screen.getByTestId('number-input'),
      sent: (backend) => backend.requestsTo('/otp').length,
    },
  ],
  [
    'the code',
    {
      open: async () => {
        const view = renderApp(`/otp?number=${seedNumbers.customer}`);
        // The backend exists only once renderApp has returned it, so the code is requested after
        // the screen is started.
        await post(view.backend, '/otp', { number: seedNumbers.customer });
        await screen.findByTestId('code-box-0');
        return view;
      },
      // A whole code is checked as its last digit lands: a wrong one leaves the form complete
      // for the key to send again.
      fill: async (complete) => {
        // Five digits fill boxes 0 to 4; the four of '1234' stop at box 3 and leave the last box,
        // where the key is pressed, empty.
        const code = complete ? '00000' : '1234';
        [...code].forEach((digit, index) =>
          fireEvent.changeText(screen.getByTestId(`code-box-${index}`), digit),
        );
        // Waiting for the error means the automatic check is over. Its request is already counted,
        // so the test starts from 1 and expects 2.
        if (complete) await screen.findByText('کد نامعتبر است');
      },
      last: () => screen.getByTestId('code-box-4'),
      sent: (backend) => backend.requestsTo('/verify-otp').length,
    },
  ],
  [
    'the sign-up',
    {
      open: async () => {
        // Written before the render, so the screen finds the number in the store from its first
        // draw.
        useAuthFormStore.setState({
          data: { number: seedNumbers.newNumber, name: '', family: '' },
        });
        const view = renderApp('/registration');
        await post(view.backend, '/otp', { number: seedNumbers.newNumber });
        await post(view.backend, '/verify-otp', { number: seedNumbers.newNumber, code: seedCode });
        await screen.findByPlaceholderText('نام');
        return view;
      },
      fill: (complete) => {
        fireEvent.changeText(screen.getByPlaceholderText('نام'), 'سارا');
        // Left incomplete, the form has a first name but the family name stays empty.
        if (complete) fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), 'کریمی');
      },
      last: () => screen.getByPlaceholderText('نام خانوادگی'),
      sent: (backend) => backend.requestsTo('/auth/register').length,
    },
  ],
  [
    'the profile',
    {
      open: async () => {
        // The stored names are what the form compares with, so they are set before the screen
        // opens.
        useUserStore.setState({
          data: {
            ...emptyUser,
            _id: seedIds.customer,
            number: seedNumbers.customer,
            name: 'علی',
            family: 'رضایی',
          },
        });
        const view = renderApp('/account-information/account-information', {
          signedInAs: seedNumbers.customer,
        });
        await waitFor(() => screen.getByPlaceholderText('نام'));
        return view;
      },
      // Unchanged names are not sent.
      fill: (complete) => {
        if (complete) fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), 'رضوی');
      },
      last: () => screen.getByPlaceholderText('نام خانوادگی'),
      sent: (backend) => backend.requestsTo('/user').length,
    },
  ],
  [
    'the car edit',
    {
      open: async () => {
        const view = renderApp('/car-options?carId=car-1', {
          signedInAs: seedNumbers.customer,
          // Cars are loaded before the screen is drawn, as it is opened directly by the car's id.
          prepare: (backend) => loadCars(backend, seedIds.customer),
        });
        fireEvent.press(await screen.findByText('ویرایش اطلاعات'));
        await screen.findByTestId('edit-year');
        return view;
      },
      // The stored year typed back is no change.
      fill: (complete) =>
        fireEvent.changeText(screen.getByTestId('edit-year'), complete ? '۱۳۹۹' : '1398'),
      last: () => screen.getByTestId('edit-year'),
      // Only PATCH requests count, so reading the same car is not mistaken for saving it.
      sent: (backend) => backend.requestsTo('/car/car-1', 'PATCH').length,
    },
  ],
  [
    'the repair cost',
    {
      open: async () => {
        const view = asGarage(
          `/garage/car/information?trackingNumber=${garageSeedTracking.pending}`,
        );
        await fillRepairReportUpToCost();
        return view;
      },
      fill: (complete) => {
        fireEvent.changeText(screen.getByTestId('repair-cost'), '1200000');
        // The cost stays filled in both cases; emptying the work field shows that the key heeds
        // the whole form, not just its own field.
        if (!complete) fireEvent.changeText(screen.getByTestId('repair-work'), '');
      },
      last: () => screen.getByTestId('repair-cost'),
      sent: () => shown('اطلاعات تکمیلی پرونده تعمیر'),
    },
  ],
  [
    'the checklist mileage',
    {
      open: async () => {
        const view = asGarage(
          `/garage/insepctions/inspecting?inspectionId=${garageSeedIds.pendingInspection}`,
        );
        await screen.findByTestId('inspection-mileage');
        return view;
      },
      fill: (complete) =>
        fireEvent.changeText(screen.getByTestId('inspection-mileage'), complete ? '40500' : ''),
      last: () => screen.getByTestId('inspection-mileage'),
      sent: () => shown('وضعیت موتور را مشخص کنید'),
    },
  ],
];

describe.each(forms)('%s', (_, form) => {
  test('the send key in its last field sends it once, also when pressed twice', async () => {
    const { backend } = await form.open();
    await form.fill(true);
    // Read after filling, because filling the code form already sends one request.
    const before = form.sent(backend);
    // Twice before any answer: the button's own guard against a double press holds.
    const field = form.last();
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(form.sent(backend)).toBe(before + 1));
    // waitFor returns at the first send, so twenty promise turns follow to let a second one show
    // up before the count is checked again.
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(form.sent(backend)).toBe(before + 1);
  });

  test('the send key does nothing while its button is disabled', async () => {
    const { backend } = await form.open();
    await form.fill(false);
    fireEvent(form.last(), 'submitEditing');
    // Let any request the key might have started arrive.
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    // Compared with 0 rather than an earlier count, so a send caused by the incomplete filling
    // itself fails too.
    expect(form.sent(backend)).toBe(0);
  });
});

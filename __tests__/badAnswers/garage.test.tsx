/*
 * Puts the garage's side of the app through unusable answers, both for the lists and records it
 * loads and for the decisions and reports it sends. For a load the failure is handed to asGarage
 * and queued before the app starts; for a send the test first reaches the button with normal
 * answers and queues the failure just before the press. After the wait the tests look for a
 * message or a retry, for the absence of misleading texts, and for a screen from which the work
 * can be sent again. The garage's claim statuses and inspections are emptied before each test,
 * since those stores outlast a render.
 */
import { UNREADABLE_ANSWER } from '../../flows/loads';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { garageSeedIds, garageSeedTracking } from '../../local-backend/seeds/garage';
import { useGarageClaimStore } from '../../stores/garageClaims';
import { useGarageInspectionStore } from '../../stores/garageInspections';
import { seedNumbers } from '../../test-support/backend';
import { badAnswers, outlastTimeout, watchForCrashes } from '../../test-support/badAnswers';
import { renderApp } from '../../test-support/render';
import { fillRepairReportUpToCost } from '../../test-support/repairReport';

/** A press that failed says so: the server's words, the connection error or an unreadable answer. */
const FAILURE_SAID = new RegExp(`خطا|خطای داخلی سرور|${UNREADABLE_ANSWER}`);

const crashes = watchForCrashes();
// A decision remembered from one test would change which buttons the same claim shows in the next,
// so the statuses go back to empty.
beforeEach(() => {
  useGarageClaimStore.setState({ statuses: {} });
  useGarageInspectionStore.setState({ inspections: [] });
});

/**
 * Without a path and a failure the backend answers normally, which is what the tests of sends
 * need: they must reach their button first. The failure's type is taken from outlastTimeout, so
 * the two accept the same values.
 */
const asGarage = (url: string, path?: string, failure?: Parameters<typeof outlastTimeout>[0]) =>
  renderApp(url, {
    signedInAs: seedNumbers.garage,
    // Runs before the start-up requests, so a screen that loads as it opens already meets the
    // failure.
    prepare: (b) => {
      if (path && failure !== undefined) b.failNext(path, failure);
    },
  });

describe.each(badAnswers({ ok: true, claims: null }, { ok: true, claims: 'claims' }))(
  "the garage's claims (GET /garage/claims) answered with %s",
  (_, failure) => {
    test('the failed look, never the empty queue, not a crash', async () => {
      const { backend } = asGarage('/garage', '/garage/claims', failure);
      await outlastTimeout(failure, backend);
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
      // The empty queue's text says that there is no repair to do. A garage reading it after a
      // failed load would overlook waiting claims.
      expect(screen.queryByText('درخواستی برای تعمیر وجود ندارد')).toBeNull();
      expect(screen.queryByTestId('garage-claims-loading')).toBeNull();
      expect(screen.queryByTestId(/^garage-claim-/)).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: true, data: null }, { ok: true, data: 'claim' }))(
  'a claim for the garage (GET /claims?trackingNumber=) answered with %s',
  (_, failure) => {
    test('says the load failed, never "not found", and offers no decision', async () => {
      const { backend } = asGarage(
        `/garage/car/information?trackingNumber=${garageSeedTracking.pending}`,
        '/claims',
        failure,
      );
      await outlastTimeout(failure, backend);
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
      // A load that failed says nothing about whether the claim exists, so the "not found" text
      // may not appear, and without a claim there is no decision to offer.
      expect(screen.queryByText('درخواست تعمیر یافت نشد')).toBeNull();
      expect(screen.queryByText('پذیرش تعمیر')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: null }, { ok: 'true' }))(
  'a decision (PATCH /claims) answered with %s',
  (_, failure) => {
    // The decision is taken as made by any 2xx answer that does not refuse it; the service's
    // answer to a decision carries nothing else the screen reads.
    const accepted = typeof failure === 'object' && failure.status === 200;
    // The title is chosen while the tests are being registered, from the status in the failure. An
    // answer object with status 200 gives the test that expects the decision to stand; any other
    // failure gives the one that expects it to be refused.
    test(
      accepted ? 'is taken as made' : 'the claim stays pending and the screen says so',
      async () => {
        const { backend } = asGarage(
          `/garage/car/information?trackingNumber=${garageSeedTracking.pending}`,
        );
        await screen.findByText('پذیرش تعمیر');
        // Queued after the accept button has appeared, so the claim itself has loaded, and bound
        // to PATCH because loading and deciding share a path.
        backend.failNext('/claims', failure, 'PATCH');
        fireEvent.press(screen.getByText('پذیرش تعمیر'));
        await outlastTimeout(failure, backend);
        if (accepted) {
          // This text is the next action, reporting the car as repaired, and it appears only after
          // the claim has been accepted.
          expect(await screen.findByText('خودرو تعمیر شد')).toBeTruthy();
        } else {
          expect(await screen.findByText(FAILURE_SAID)).toBeTruthy();
          // The accept button must still be there, so that the garage can make the same decision
          // again.
          expect(screen.getByText('پذیرش تعمیر')).toBeTruthy();
          expect(screen.queryByText('خودرو تعمیر شد')).toBeNull();
        }
        crashes.expectNoCrash();
      },
    );
  },
);

describe.each(badAnswers({ ok: null }, { ok: 'true' }))(
  'the repair report (POST /garage/claims/done) answered with %s',
  (_, failure) => {
    test('stays on the review, says so and may be sent again', async () => {
      const { backend } = asGarage(
        `/garage/car/information?trackingNumber=${garageSeedTracking.pending}`,
      );
      // Brings the report to the step that asks for the cost. The cost, the confirmation and the
      // send are left to this test, because the failure belongs between the last two.
      await fillRepairReportUpToCost();
      fireEvent.changeText(screen.getByTestId('repair-cost'), '1200000');
      fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
      fireEvent.press(await screen.findByTestId('repair-confirm'));
      backend.failNext('/garage/claims/done', failure);
      fireEvent.press(screen.getByRole('button', { name: 'ارسال فاکتور' }));
      await outlastTimeout(failure, backend);
      expect(await screen.findByText(FAILURE_SAID)).toBeTruthy();
      // Staying on the review keeps the report in front of the garage; leaving it would mean
      // filling in the steps again.
      expect(screen).toHavePathname('/garage/car/completeRepairScreen');
      expect(screen.getByRole('button', { name: 'ارسال فاکتور' })).toBeTruthy();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: true, inspections: null }, { ok: true, inspections: 5 }))(
  "the garage's inspections (GET /inspections) answered with %s",
  (_, failure) => {
    test('the list stops waiting and holds only records', async () => {
      const { backend } = asGarage('/garage/insepctions', '/inspections', failure);
      await outlastTimeout(failure, backend);
      // The list counts as settled only after its request has been sent. A missing skeleton alone
      // could also mean that loading had not begun.
      await waitFor(() => expect(backend.requestsTo('/inspections')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
      const held = useGarageInspectionStore.getState().inspections;
      // An empty list is accepted here. What may not reach the store is the null or the number 5
      // from the body, which the list could not go through.
      expect(Array.isArray(held)).toBe(true);
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ ok: null }, { ok: 'true' }))(
  'the inspection result (POST /inspections/done) answered with %s',
  (_, failure) => {
    test('stays on the summary, says so and may be sent again', async () => {
      const { backend } = asGarage(
        `/garage/insepctions/inspecting?inspectionId=${garageSeedIds.pendingInspection}`,
      );
      // A function and not a stored element, because the button is looked up again after the step
      // has changed.
      const next = () => screen.getByTestId('inspection-next');
      fireEvent.changeText(await screen.findByTestId('inspection-mileage'), '40500');
      fireEvent.press(next());
      // Thirteen rounds of rating and moving on, from 1 to 13 inclusive, lead to the summary. The
      // bound has to follow the number of rated steps: with fewer rounds the summary is not
      // reached, with more there is no rating left to press.
      for (let step = 1; step <= 13; step += 1) {
        fireEvent.press(await screen.findByTestId('rate-healthy'));
        fireEvent.press(next());
      }
      await screen.findByText('خلاصه کارشناسی');
      // Queued on the summary, right before the submit, so that the thirteen ratings are already
      // in place when the failure comes.
      backend.failNext('/inspections/done', failure);
      fireEvent.press(screen.getByTestId('summary-submit'));
      await outlastTimeout(failure, backend);
      expect(await screen.findByText(FAILURE_SAID)).toBeTruthy();
      expect(screen).toHavePathname('/garage/insepctions/inspecting');
      // The submit button is still offered, so the ratings can be sent again without repeating the
      // checklist.
      expect(screen.getByTestId('summary-submit')).toBeTruthy();
      crashes.expectNoCrash();
    });
  },
);

// A string has a length, 7 for 'factors', so code that only looked at the length would take it for
// a list and try to draw rows from its characters.
describe.each(badAnswers({ ok: true, factors: null }, { ok: true, factors: 'factors' }))(
  "the garage's factors (GET /garage/factors) answered with %s",
  (_, failure) => {
    test('the failed look, no broken row', async () => {
      const { backend } = asGarage('/garage/factor', '/garage/factors', failure);
      await outlastTimeout(failure, backend);
      expect(await screen.findByText('تلاش دوباره')).toBeTruthy();
      expect(screen.queryByTestId('factors-loading')).toBeNull();
      expect(screen.queryByTestId('factor-row')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

describe.each(badAnswers({ data: null }, { data: 'report' }))(
  "the garage's report (GET /garage/report) answered with %s",
  (_, failure) => {
    test('draws no wrong figure and keeps its way to the history', async () => {
      const { backend } = asGarage('/garage/report', '/garage/report', failure);
      await outlastTimeout(failure, backend);
      await waitFor(() => expect(backend.requestsTo('/garage/report')).toHaveLength(1));
      // The link to the history does not depend on the report's figures and has to stay reachable
      // without them.
      expect(await screen.findByText('مشاهده لیست')).toBeTruthy();
      // Arithmetic on a missing figure gives NaN, and a missing field put into a text reads
      // "undefined"; neither may be shown as a result.
      expect(screen.queryByText('NaN')).toBeNull();
      expect(screen.queryByText('undefined')).toBeNull();
      crashes.expectNoCrash();
    });
  },
);

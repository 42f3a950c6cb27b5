/**
 * One rule for a 401, whichever signed-in call gets it: the token goes, a new session starts and
 * the visitor is sent to onboarding, once. The table holds every call of services/; a call added
 * there without a row here fails the first test.
 */
import { router } from 'expo-router';

import * as auth from '../../services/auth';
import * as cars from '../../services/cars';
import * as catalogue from '../../services/catalogue';
import * as inspections from '../../services/inspections';
import * as claims from '../../services/claims';
import * as garageWorkspace from '../../services/garageWorkspace';
import * as garages from '../../services/garages';
import * as messages from '../../services/messages';
import * as payments from '../../services/payments';
import * as plans from '../../services/plans';
import * as profile from '../../services/profile';
import type { Answer } from '../../services/http';
import { installBackend, seedNumbers } from '../../test-support/backend';
import { secureValues } from '../../test-support/secure-store';
import { emptyCarDraft } from '../../stores/carDraft';
import { useCarStore } from '../../stores/cars';
import { useUserStore } from '../../stores/user';
import { currentGeneration } from '../sessionGeneration';
import '../tokenRefusal';

// Jest lifts this call above the imports, so the flow under test gets the mocked router too. The
// mock has replace and nothing else: a flow that navigated by another router method during these
// tests would throw.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * A row holds a function rather than a started request, so nothing is sent until the test has set
 * up its backend and token.
 */
type Call = () => Promise<Answer<unknown>>;

/**
 * Keys are spelled module.export, exactly as the first test builds them from the modules. The
 * arguments only have to satisfy the types and get the request sent, as each row is expected to
 * end in a 401.
 */
const signedInCalls: Record<string, Call> = {
  'cars.createCar': () => cars.createCar(emptyCarDraft),
  'cars.updateCarDetails': () =>
    cars.updateCarDetails('car-1', { plate: '12ب34511', mileage: 1, year: '1400', color: 'سفید' }),
  'cars.deleteCar': () => cars.deleteCar('car-1'),
  'catalogue.getBrands': () => catalogue.getBrands(),
  'catalogue.getModels': () => catalogue.getModels('سایپا'),
  'catalogue.getTrims': () => catalogue.getTrims('m-quick'),
  'inspections.postInspection': () =>
    inspections.postInspection({
      userId: 'u-1',
      carId: 'car-2',
      garageId: 'g-1',
      subscriptionId: 'sub-2',
      type: 'initial',
    }),
  'claims.postClaim': () =>
    claims.postClaim({
      userId: 'u-1',
      carId: 'car-4',
      garageId: 'g-1',
      description: 'صدا می‌دهد',
      part: '',
      trackingNumber: 'TU-27123456',
    }),
  'claims.getCustomerClaims': () => claims.getCustomerClaims('u-1'),
  'claims.getClaimByTracking': () => claims.getClaimByTracking('TU-27123456'),
  'claims.startClaimPayment': () =>
    claims.startClaimPayment({ claimId: 'c-1', userId: 'u-1', carId: 'car-4' }),
  'garageWorkspace.getGarageClaims': () => garageWorkspace.getGarageClaims(),
  'garageWorkspace.getClaimByTracking': () => garageWorkspace.getClaimByTracking('TU-27123456'),
  'garageWorkspace.updateClaimStatus': () =>
    garageWorkspace.updateClaimStatus({
      newData: { status: 'approved' },
      trackingNumber: 'TU-27123456',
    }),
  'garageWorkspace.submitCompleteRepair': () =>
    garageWorkspace.submitCompleteRepair({
      _id: 'c-1',
      actualPart: '',
      actualDescription: '',
      repairDescription: '',
      repairCost: 1,
      inspectedAt: '',
    }),
  'garageWorkspace.getGarageInspections': () => garageWorkspace.getGarageInspections(),
  'garageWorkspace.submitInspection': () =>
    garageWorkspace.submitInspection({
      overallStatus: 'approved',
      mileage: 1,
      parts: [],
      notes: '',
      inspectionId: 'i-1',
    }),
  'garageWorkspace.getFactors': () => garageWorkspace.getFactors(),
  'garageWorkspace.getReport': () => garageWorkspace.getReport(),
  'messages.markSeen': () => messages.markSeen('m-1'),
  'payments.verifyPayment': () => payments.verifyPayment('p-1'),
  'payments.requestPayment': () =>
    payments.requestPayment({
      userId: 'u-1',
      planId: 'plan-gold',
      carId: 'car-1',
      paymentType: 'full',
      amount: 1,
      refrralCode: '',
    }),
  'payments.requestInstallmentPayment': () =>
    payments.requestInstallmentPayment({ subscriptionId: 'sub-3', installmentNumber: 2 }),
  'profile.getMe': () => profile.getMe(),
  'profile.updateUser': () =>
    profile.updateUser({ _id: 'u-1', name: 'علی', family: 'رضایی', number: '09120000001' }),
};

/** The calls made before sign-in, and the public lists: a 401 there is an answer like any other. */
const openCalls: Record<string, [path: string, call: Call]> = {
  'auth.requestCode': ['/otp', () => auth.requestCode('09120000001')],
  'auth.verifyOtp': ['/verify-otp', () => auth.verifyOtp('09120000001', '11111')],
  'auth.register': [
    '/auth/register',
    () => auth.register({ number: '09120000009', name: 'علی', family: 'رضایی' }),
  ],
  'garages.getGarages': ['/garages', () => garages.getGarages()],
  'plans.getPlans': ['/plan', () => plans.getPlans()],
};

/**
 * Each name must equal the prefix used in the two tables. These are whole namespaces, so a new
 * export shows up by itself, while a new service module has to be added here before the first test
 * can see it.
 */
const modules = {
  auth,
  cars,
  catalogue,
  inspections,
  claims,
  garageWorkspace,
  garages,
  messages,
  payments,
  plans,
  profile,
};

const replace = jest.mocked(router.replace);
/**
 * Reads the recorded calls anew at each use and compares the first argument alone, so it counts
 * the replaces that went to onboarding and leaves out those to other routes.
 */
const toOnboarding = () => replace.mock.calls.filter(([to]) => to === '/onBoarding/onboarding');

// The mock is shared by the whole file; without this, a replace recorded in one test would break
// the counts of the next. The session generation is not reset here, which is why tests compare it
// with a value read at their start and not with a fixed number.
beforeEach(() => replace.mockClear());

test('the tables name every call of services/', () => {
  // Types do not exist at run time and exported constants are filtered out, so functions alone
  // need a row: requestCode in auth becomes 'auth.requestCode'.
  const exported = Object.entries(modules).flatMap(([name, module]) =>
    Object.entries(module)
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => `${name}.${key}`),
  );
  // The comparison works both ways: an export without a row fails, and so does a row whose export
  // is gone or a call listed in both tables, which would appear twice.
  expect([...Object.keys(signedInCalls), ...Object.keys(openCalls)].sort()).toEqual(
    exported.sort(),
  );
});

describe.each(Object.entries(signedInCalls))('%s answered 401', (_, call) => {
  test.each([
    ['a token the backend does not know', 'lapsed'],
    ['no token at all', null],
  ])('with %s: the token goes, the session ends, onboarding once', async (__, token) => {
    installBackend();
    if (token) secureValues().set('token', token);
    // Read before the call, since the refusal is expected to move the generation while the call is
    // still pending.
    const session = currentGeneration();

    const answer = await call();

    expect(answer).toMatchObject({ kind: 'answer', status: 401, ok: false });
    expect(secureValues().has('token')).toBe(false);
    // The caller's own check of the session drops the answer: no alert, no store write.
    expect(currentGeneration()).not.toBe(session);
    // The two counts belong together: the first shows that onboarding was reached once, the second
    // that no other replace happened beside it.
    expect(toOnboarding()).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

test.each(Object.entries(signedInCalls))(
  '%s: a plain-text 401 takes the same rule',
  async (_, call) => {
    const backend = installBackend();
    // This token is one the backend issued, so the 401 can come from the replaced fetch alone.
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    // Taken after installBackend, so what is put back later is the fetch that was in place once
    // the backend was installed.
    const realFetch = globalThis.fetch;
    // The body is not JSON, so the rule has to work from the status even when there is no record
    // to read.
    globalThis.fetch = (async () => new Response('Unauthorized', { status: 401 })) as typeof fetch;
    try {
      expect(await call()).toMatchObject({ kind: 'answer', status: 401, body: {} });
    } finally {
      // Restored in finally because a failed expectation throws; otherwise later tests would go on
      // receiving this 401.
      globalThis.fetch = realFetch;
    }
    expect(secureValues().has('token')).toBe(false);
    expect(toOnboarding()).toHaveLength(1);
  },
);

test.each(Object.entries(openCalls))(
  '%s answered 401 keeps the token and the screen',
  async (_, [path, call]) => {
    const backend = installBackend();
    secureValues().set('token', backend.tokenFor(seedNumbers.customer));
    const session = currentGeneration();
    // The token is a good one, so the refusal is forced for this row's path, like a wrong code
    // typed at sign-in.
    backend.failNext(path, { status: 401, body: { ok: false, message: 'کد نادرست است' } });
    expect(await call()).toMatchObject({ kind: 'answer', status: 401 });
    expect(secureValues().has('token')).toBe(true);
    expect(currentGeneration()).toBe(session);
    expect(replace).not.toHaveBeenCalled();
  },
);

test("a refused token takes the customer's data with it: the next sign-in on this phone meets none of it", async () => {
  installBackend();
  secureValues().set('token', 'lapsed');
  useUserStore.setState({
    data: { ...useUserStore.getState().data, _id: 'u-1', number: '09120000001' },
  });
  useCarStore.setState({ cars: [{ _id: 'c-1' } as never] });

  // The answer itself is not checked. Both stores are read straight afterwards, so they must
  // already be emptied when the call resolves.
  await profile.getMe();

  expect(useUserStore.getState().data._id).toBe('');
  expect(useCarStore.getState().cars).toEqual([]);
});

test('several calls refused together go to onboarding once', async () => {
  installBackend();
  secureValues().set('token', 'lapsed');
  // All three start before any is answered and carry the same refused token, so up to three 401s
  // arrive and just one may navigate.
  await Promise.all([profile.getMe(), claims.getCustomerClaims('u-1'), messages.markSeen('m-1')]);
  expect(secureValues().has('token')).toBe(false);
  expect(replace).toHaveBeenCalledTimes(1);
});

test('a refusal that arrives after the customer signed in again leaves the new session alone', async () => {
  const backend = installBackend();
  secureValues().set('token', 'lapsed');
  const release = backend.holdNext('/claims', 'GET');
  const late = claims.getCustomerClaims('u-1');
  // One timer turn lets the call read the old token and reach the held request. Without it, the
  // token written below could be the one sent, and no late refusal would be tested.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const fresh = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', fresh);
  // Read after the new token is stored and before the release, so any change seen later comes from
  // the late 401.
  const session = currentGeneration();
  release();
  expect(await late).toMatchObject({ status: 401 });
  expect(secureValues().get('token')).toBe(fresh);
  expect(currentGeneration()).toBe(session);
  expect(replace).not.toHaveBeenCalled();
});

test('a garage workspace call refused as not a garage’s (403) is not a refused token', async () => {
  const backend = installBackend();
  // The backend knows this customer's token but does not let it into the garage workspace. Only a
  // 401 speaks about the token, so a 403 must leave it stored.
  const customer = backend.tokenFor(seedNumbers.customer);
  secureValues().set('token', customer);
  expect(await garageWorkspace.getGarageClaims()).toMatchObject({ status: 403 });
  expect(secureValues().get('token')).toBe(customer);
  expect(replace).not.toHaveBeenCalled();
});

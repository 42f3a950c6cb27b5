/*
 * Runs the service calls against a fake fetch and checks both directions: the exact request each
 * call sends, and what its caller gets back. A table holds one row per case, and the same four
 * tests run on every row, so a new call is covered by adding a row. Before each test the fake is
 * installed and a token stored; a test may then set a reply, make the call, and inspect the
 * recorded request or the returned answer. The brand list has its own tests, because its body is
 * handed on for the caller to judge.
 */
import { requestCode, register, verifyOtp } from '../auth';
import { deleteCar, createCar, updateCarDetails } from '../cars';
import { getBrands, getModels, getTrims } from '../catalogue';
import { config } from '../config';
import { getGarages } from '../garages';
import type { Answer } from '../http';
import { markSeen } from '../messages';
import { requestPayment, verifyPayment } from '../payments';
import { getMe, updateUser } from '../profile';
import { installFakeFetch } from '../../test-support/fakeFetch';
import { setToken } from '../token';
import type { CarDraft } from '../../types/records';

/**
 * Serves as both the input of createCar and its expected body. Since bodies are compared as JSON
 * text, the order of keys here must match the order in which createCar builds its body.
 */
const draft: CarDraft = {
  userId: 'tok',
  plate: '12ب34511',
  type: 'passenger',
  brand: 'b1',
  model: 'm1',
  year: '1399',
  color: 'سفید',
  trim: 't1',
  mileage: '0',
  activeSubscription: null,
};

/**
 * The call is wrapped in a function because the table is built while the file loads, before
 * beforeEach has installed the fake fetch and set the token.
 */
type Row = [string, () => Promise<Answer<unknown>>, string, string, unknown, boolean];

// name, call, method, path, body sent (raw JSON text order matters), signed in
const calls: Row[] = [
  [
    'requestCode',
    () => requestCode('0912 123 4567'),
    'POST',
    '/otp',
    { number: '0912 123 4567' },
    false,
  ],
  [
    'verifyOtp',
    () => verifyOtp('09121234567', '12345'),
    'POST',
    '/verify-otp',
    { code: '12345', number: '09121234567' },
    false,
  ],
  [
    'register',
    () => register({ family: 'احمدی', name: 'علی', number: '09121234567', extra: 'x' } as never),
    'POST',
    '/auth/register',
    { number: '09121234567', name: 'علی', family: 'احمدی' },
    false,
  ],
  ['getMe', () => getMe(), 'GET', '/me', undefined, true],
  [
    'updateUser',
    () => updateUser({ number: '09121234567', family: '', name: 'علی', _id: 'u1' }),
    'PATCH',
    '/user',
    { _id: 'u1', name: 'علی', family: '', number: '09121234567' },
    true,
  ],
  [
    'verifyPayment',
    () => verifyPayment('p1'),
    'POST',
    '/payment/verify',
    { paymentId: 'p1' },
    true,
  ],
  [
    'requestPayment full',
    () =>
      requestPayment({
        paymentType: 'full',
        refrralCode: '',
        amount: 2500000,
        carId: 'c1',
        planId: 'pl1',
        userId: 'u1',
      }),
    'POST',
    '/payment/request',
    {
      userId: 'u1',
      planId: 'pl1',
      carId: 'c1',
      amount: 2500000,
      paymentType: 'full',
      refrralCode: '',
    },
    true,
  ],
  [
    'requestPayment installment, a stray amount dropped',
    () =>
      requestPayment({
        paymentType: 'installment',
        refrralCode: '',
        carId: 'c1',
        planId: 'pl1',
        userId: 'u1',
        amount: 9,
      } as never),
    'POST',
    '/payment/request',
    { userId: 'u1', planId: 'pl1', carId: 'c1', paymentType: 'installment', refrralCode: '' },
    true,
  ],
  ['markSeen', () => markSeen('m 1/2'), 'GET', '/message/seen?_id=m%201%2F2', undefined, true],
  ['getGarages', () => getGarages(), 'GET', '/garages', undefined, false],
  ['getBrands', () => getBrands(), 'GET', '/brand', undefined, true],
  [
    'getModels',
    () => getModels('ایران خودرو'),
    'GET',
    '/model?brand=%D8%A7%DB%8C%D8%B1%D8%A7%D9%86%20%D8%AE%D9%88%D8%AF%D8%B1%D9%88',
    undefined,
    true,
  ],
  ['getTrims', () => getTrims('m&1'), 'GET', '/trim?_id=m%261', undefined, true],
  ['createCar', () => createCar(draft), 'POST', '/car', draft, true],
  [
    'updateCarDetails',
    () => updateCarDetails('c/1', { color: 'قرمز', year: '1400', mileage: 120, plate: '12ب34511' }),
    'PATCH',
    '/car/c%2F1',
    { plate: '12ب34511', mileage: 120, year: '1400', color: 'قرمز' },
    true,
  ],
  ['deleteCar', () => deleteCar('c?1'), 'DELETE', '/car?_id=c%3F1', undefined, true],
];

/**
 * Assigned anew before each test, so read it only inside tests and hooks; while the describe
 * callbacks run it is still undefined.
 */
let fake: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  fake = installFakeFetch();
  // The token is stored for the signed-out rows too, so they prove that those calls leave it out
  // even when there is one.
  await setToken('tok');
});

afterEach(() => fake.restore());

describe.each(calls)('%s', (_, call, method, callPath, body, signedIn) => {
  test(`sends ${method} ${callPath}`, async () => {
    await call();
    // Exactly one request: a retry or an additional call would fail here.
    expect(fake.sent).toHaveLength(1);
    const [sent] = fake.sent;
    expect(sent.method).toBe(method);
    // Paths in the table are already percent-encoded: the id 'c/1' must arrive as /car/c%2F1, or
    // its slash would split the path in two.
    expect(sent.url).toBe(config.backendUrl + callPath);
    // The text itself, so that the order of keys counts too.
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
    expect(sent.headers.Authorization).toBe(signedIn ? 'Bearer tok' : undefined);
  });

  test('an error status comes back with ok false, not a throw', async () => {
    fake.replyJson({ message: 'no' }, 400);
    // The body is left out of the match, so only the kind, status and ok flag are fixed for every
    // call.
    expect(await call()).toMatchObject({ kind: 'answer', status: 400, ok: false });
  });

  test('a body that is not JSON comes back as a failure', async () => {
    fake.reply({ status: 200, text: '<html></html>' });
    // The status is 200 here, so a good status alone does not make an answer.
    expect(await call()).toEqual({ kind: 'failure', reason: 'not-json' });
  });

  test('no connection comes back as a failure', async () => {
    fake.reply('network-error');
    expect(await call()).toEqual({ kind: 'failure', reason: 'network' });
  });
});

describe('the brand list', () => {
  // Read as an empty list, a broken answer would say there is no brand to pick.
  test.each([
    ['an object', { brands: [] }, { brands: [] }],
    ['null', null, {}],
  ])('an answer that is %s is handed on, never as an empty list', async (_, body, handed) => {
    fake.replyJson(body);
    // A null body arrives as {}, so the caller can read fields from it without a crash and still
    // see that it is not a list.
    expect(await getBrands()).toEqual({ kind: 'answer', status: 200, ok: true, body: handed });
  });

  test('a list comes back as it is', async () => {
    fake.replyJson([{ _id: 'b1', name: 'سایپا' }]);
    expect(await getBrands()).toMatchObject({ body: [{ _id: 'b1', name: 'سایپا' }] });
  });
});

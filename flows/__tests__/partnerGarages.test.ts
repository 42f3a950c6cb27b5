import { installFakeFetch } from '../../test-support/fakeFetch';
import { setToken } from '../../services/token';
import { loadPartnerGarages } from '../partnerGarages';

const garage = { _id: 'g1', name: 'تعمیرگاه یک', address: 'تهران', phone: '021', gallery: [] };

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  // A signed-in customer: the token is there, and must still not be sent.
  await setToken('tok');
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

type Reply = Parameters<ReturnType<typeof installFakeFetch>['reply']>[0];
const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

test.each<[string, Reply, unknown[]]>([
  ['a list of garages', json({ garages: [garage] }), [garage]],
  ['an empty list', json({ garages: [] }), []],
  // The status is not judged: a list that comes with a refusal is still the list.
  ['a refusal that carries a list', json({ garages: [garage] }, 500), [garage]],
  ['a refusal without a list', json({ message: 'خطا' }, 403), []],
  ['an answer that is not JSON', { status: 200, text: '<html>oops</html>' }, []],
  ['no answer at all', 'network-error', []],
  ['a null list', json({ garages: null }), []],
  ['a list that is text', json({ garages: 'garages' }), []],
  ['a list that is a record', json({ garages: { 0: garage } }), []],
  ['a body that is a bare list', json([garage]), []],
  // Rows that are not records would break the list's drawing: only the records are kept.
  [
    'a list with entries that are not records',
    json({ garages: [null, 7, 'g', [], garage] }),
    [garage],
  ],
])('%s', async (_, reply, expected) => {
  fake.reply(reply);
  await expect(loadPartnerGarages()).resolves.toEqual(expected);
  expect(fake.sent).toHaveLength(1);
  expect(fake.sent[0]).toMatchObject({ method: 'GET' });
  expect(fake.sent[0].url).toMatch(/\/garages$/);
  // A public list: the token is never sent with it.
  expect(fake.sent[0].headers).not.toHaveProperty('Authorization');
});

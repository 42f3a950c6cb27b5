import { setToken } from '../../services/token';
import { installFakeFetch } from '../../test-support/fakeFetch';
import { UNREADABLE_ANSWER } from '../loads';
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
const failed = (message: string) => ({ kind: 'failed', message });

test.each<[string, Reply, unknown]>([
  ['a list of garages', json({ garages: [garage] }), { kind: 'loaded', value: [garage] }],
  // Only an answer that says so is the empty look.
  ['an empty list', json({ garages: [] }), { kind: 'loaded', value: [] }],
  // Rows that are not records would break the list's drawing: only the records are kept.
  [
    'a list with entries that are not records',
    json({ garages: [null, 7, 'g', [], garage] }),
    { kind: 'loaded', value: [garage] },
  ],
  [
    'a refusal with words',
    json({ message: 'سرویس در دسترس نیست' }, 503),
    failed('سرویس در دسترس نیست'),
  ],
  // A refusal is a failed load even when it carries a list.
  ['a refusal that carries a list', json({ garages: [garage] }, 500), failed('')],
  ['an answer that is not JSON', { status: 200, text: '<html>oops</html>' }, failed('')],
  ['no answer at all', 'network-error', failed('')],
  ['no list', json({}), failed(UNREADABLE_ANSWER)],
  ['a null list', json({ garages: null }), failed(UNREADABLE_ANSWER)],
  ['a list that is text', json({ garages: 'garages' }), failed(UNREADABLE_ANSWER)],
  ['a list that is a record', json({ garages: { 0: garage } }), failed(UNREADABLE_ANSWER)],
  ['a body that is a bare list', json([garage]), failed(UNREADABLE_ANSWER)],
])('%s', async (_, reply, expected) => {
  fake.reply(reply);
  await expect(loadPartnerGarages()).resolves.toEqual(expected);
  expect(fake.sent).toHaveLength(1);
  expect(fake.sent[0]).toMatchObject({ method: 'GET' });
  expect(fake.sent[0].url).toMatch(/\/garages$/);
  // A public list: the token is never sent with it.
  expect(fake.sent[0].headers).not.toHaveProperty('Authorization');
});

import { installFakeFetch } from '../../test-support/fakeFetch';
import { setToken } from '../../services/token';
import { failedLoad, loaded } from '../../helpers/loads';
import { loadBrands, loadModels, loadTrims } from '../catalogue';
import { UNREADABLE_ANSWER } from '../loads';

let fetcher: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  fetcher = installFakeFetch();
  await setToken('tok');
});
afterEach(() => fetcher.restore());

const saipa = { _id: 'b1', name: 'سایپا' };

type Reply = { status: number; text: string } | 'network-error';
const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

// [step, load, what the list sits in: the list itself or a field of an object]
const steps = [
  ['brands', () => loadBrands(), (list: unknown) => list],
  ['models', () => loadModels('سایپا'), (list: unknown) => ({ models: list })],
  ['trims', () => loadTrims('m1'), (list: unknown) => ({ trims: list })],
] as const;

describe.each(steps)('the %s', (_, load, wrap) => {
  test.each([
    ['a list', json(wrap([saipa, { _id: 'b2' }])), loaded([saipa, { _id: 'b2', name: '' }])],
    [
      'a list with rubbish in it',
      json(wrap([null, 7, { name: 'x' }, { _id: 3 }, saipa])),
      loaded([saipa]),
    ],
    ['an empty list', json(wrap([])), loaded([])],
    // Nothing to pick is said only by an answer that really lists nothing: a list that is not one,
    // or holds no readable item, is a failed load the step offers to load again.
    [
      'a list of rubbish only',
      json(wrap([null, null, { name: 'x' }])),
      failedLoad(UNREADABLE_ANSWER),
    ],
    ['a list of the wrong type', json(wrap('سایپا')), failedLoad(UNREADABLE_ANSWER)],
    ['JSON of the wrong type', json(42), failedLoad(UNREADABLE_ANSWER)],
    ['JSON null', json(null), failedLoad(UNREADABLE_ANSWER)],
    ['a refusal', json({ message: 'خطای داخلی سرور' }, 500), failedLoad('خطای داخلی سرور')],
    ['a refusal that carries a list', json(wrap([saipa]), 403), failedLoad('')],
    ['an answer that is not JSON', { status: 200, text: '<html>' } as Reply, failedLoad('')],
    ['no connection', 'network-error' as Reply, failedLoad('')],
  ])('answered with %s', async (__, reply, items) => {
    fetcher.reply(reply);
    expect(await load()).toEqual(items);
    expect(fetcher.sent).toHaveLength(1);
    expect(fetcher.sent[0].headers.Authorization).toBe('Bearer tok');
  });
});

test.each([
  ['models', () => loadModels('ایران خودرو'), '/model?brand=%D8%A7%DB%8C%D8%B1%D8%A7%D9%86%20'],
  ['trims', () => loadTrims('m&1'), '/trim?_id=m%261'],
])('the %s are asked for by the encoded key', async (_, load, path) => {
  await load();
  expect(fetcher.sent[0].url).toContain(path);
});

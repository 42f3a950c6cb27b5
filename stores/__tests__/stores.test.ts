/*
 * Runs the app's zustand stores directly, without rendering a screen, and checks what each write
 * leaves behind. Most tests write through a store's own setters and then read a new snapshot with
 * getState, comparing by identity where readers must see no change and by value elsewhere. The
 * stores are module-level objects that all tests share, so the order of writes inside a test
 * matters, and a setup step runs before each one. The last test fills many stores at once and
 * checks which values survive a reset for the next customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Car, Message } from '../../types/records';
import { useAuthFormStore } from '../authForm';
import { emptyCarDraft, useCarDraftStore } from '../carDraft';
import { useCarStore } from '../cars';
import { useInspectionStore } from '../inspections';
import { useMessageStore } from '../messages';
import { usePaymentStore } from '../payment';
import { emptyPlanSelection, usePlanSelectionStore } from '../planSelection';
import { resetPersonalStores } from '../../flows/personalStores';
import { emptyUser, useUserStore } from '../user';
import { freshApp } from '../../test-support/stores';

/**
 * Builds the smallest car these tests need; extra is spread last, so it can override the id or
 * plate as well as add fields.
 */
const car = (id: string, extra: Partial<Car> = {}): Car => ({
  _id: id,
  plate: '12ب34511',
  ...extra,
});

// State written by one test would otherwise still be in the shared stores when the next one
// starts, and several expectations below count on blank starting values.
beforeEach(freshApp);

describe('cars', () => {
  // Only getState is taken out, not the state: each call returns the current snapshot, so it must
  // be called again after every write. A snapshot kept from before a write still shows the old
  // list.
  const { getState } = useCarStore;

  test('updateCar with an unknown id leaves the list as it was, the same list', () => {
    const cars = [car('a'), car('b')];
    getState().setCars(cars);
    // Read back from the store rather than reusing the local array, because setCars passes its
    // input through a filter and may hold a different array.
    const before = getState().cars;
    getState().updateCar(car('zzz', { year: '1400' }));
    // toBe compares identity: updateCar returns the old state when no id matches, so subscribers
    // are not woken. A map that copied equal cars would pass toEqual but fail here.
    expect(getState().cars).toBe(before);
    expect(getState().cars).toEqual(cars);
  });

  test('addCar of a present id gives two entries; updateCar replaces both in place, removeCar drops both', () => {
    getState().setCars([car('a'), car('b')]);
    getState().addCar(car('a'));
    // The added car goes to the end without a duplicate check: a, b plus a gives a, b, a.
    expect(getState().cars.map((c) => c._id)).toEqual(['a', 'b', 'a']);
    getState().updateCar(car('a', { year: '1401' }));
    expect(getState().cars.map((c) => [c._id, c.year])).toEqual([
      ['a', '1401'],
      ['b', undefined],
      ['a', '1401'],
    ]);
    getState().removeCar('a');
    expect(getState().cars.map((c) => c._id)).toEqual(['b']);
  });

  // The selection may therefore name a car that is no longer in the list, and readers must cope
  // with an id that matches nothing.
  test('removeCar of the selected car keeps selectedCarId', () => {
    getState().setCars([car('a'), car('b')]);
    getState().setSelectedCarId('a');
    getState().removeCar('a');
    expect(getState().selectedCarId).toBe('a');
  });

  test('setCars does not touch the selection', () => {
    getState().setSelectedCarId('x');
    getState().setCars([car('a')]);
    expect(getState().selectedCarId).toBe('x');
  });

  // Each row is a label for the title, the input and the ids expected to remain. In the last row
  // null, the record without _id and the bare text are dropped, leaving only a.
  test.each([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['a list with holes and cars without an id', [null, car('a'), { plate: 'x' }, 'b'], ['a']],
  ])('setCars with %s keeps only readable cars', (_, given, ids) => {
    getState().setCars(given as never);
    expect(getState().cars.map((c) => c._id)).toEqual(ids);
  });

  test('addCar and updateCar ignore a missing car (an answer without `car`)', () => {
    getState().setCars([car('a')]);
    getState().addCar(undefined);
    getState().updateCar(undefined);
    expect(getState().cars).toEqual([car('a')]);
  });
});

describe('forms and records', () => {
  // setData is taken out once and called twice; the second call still keeps the number because the
  // updater merges into the current state, not into the snapshot it came from.
  test('AuthForm setData sets one key and keeps the others', () => {
    const { setData } = useAuthFormStore.getState();
    setData('number', '09121234567');
    setData('name', 'علی');
    expect(useAuthFormStore.getState().data).toEqual({
      number: '09121234567',
      name: 'علی',
      family: '',
    });
  });

  test('PlanSelection setData of car keeps plan, price and the rest', () => {
    const whole = {
      owner: 'u1',
      car: 'c1',
      plan: 'p1',
      name: 'برنزی',
      price: 2500000,
      features: {
        coverLimit: 5,
        franchise: 20,
        priority: 'vip',
        inspectionLimit: 1,
        expireYear: 365,
      },
    };
    usePlanSelectionStore.getState().setWholeData(whole);
    usePlanSelectionStore.getState().setData('car', 'c2');
    expect(usePlanSelectionStore.getState().data).toEqual({ ...whole, car: 'c2' });
  });

  // Only coverLimit is given, so 9 stays while the other numbers become 0 and priority becomes an
  // empty text; readers never meet an undefined feature.
  test('PlanSelection setWholeData fills features a plan left out', () => {
    usePlanSelectionStore.getState().setWholeData({
      ...emptyPlanSelection,
      plan: 'p1',
      features: { coverLimit: 9 },
    });
    expect(usePlanSelectionStore.getState().data.features).toEqual({
      coverLimit: 9,
      franchise: 0,
      priority: '',
      inspectionLimit: 0,
      expireYear: 0,
    });
  });

  test('the user is replaced whole, extra keys kept, missing fields blank', () => {
    useUserStore
      .getState()
      .setData({ _id: 'u1', name: 'علی', family: 'احمدی', number: '0912', extra: 1 });
    useUserStore.getState().setData({ _id: 'u2', vip: true });
    // The second record replaces the first instead of merging: the name, family, number and extra
    // of u1 are gone, while the unknown key vip is kept.
    expect(useUserStore.getState().data).toEqual({ ...emptyUser, _id: 'u2', vip: true });
    useUserStore.getState().setData(undefined);
    expect(useUserStore.getState().data).toEqual(emptyUser);
  });

  // Wrong kinds are dropped, not converted: family 7 does not become "7", nor months "2" the
  // number 2. NaN needs its own case, since typeof calls it a number.
  test('fields sent as null or of the wrong kind read as blanks', () => {
    useUserStore.getState().setData({
      _id: 'u1',
      name: null,
      family: 7,
      number: '0912',
      refrralCode: undefined,
      pendingRewardMonths: '2',
    } as never);
    expect(useUserStore.getState().data).toEqual({ ...emptyUser, _id: 'u1', number: '0912' });
    useUserStore.getState().setData({ _id: 'u1', pendingRewardMonths: Number.NaN } as never);
    expect(useUserStore.getState().data.pendingRewardMonths).toBe(0);
  });

  test('a pending payment whose id is missing counts as none', () => {
    usePaymentStore.getState().setData({ paymentId: 'p1' });
    // toMatchObject checks the id alone, as the stored payment also holds a carId and a kind.
    expect(usePaymentStore.getState().pendingPayment).toMatchObject({ paymentId: 'p1' });
    usePaymentStore.getState().setData({ paymentId: undefined } as never);
    expect(usePaymentStore.getState().pendingPayment).toMatchObject({ paymentId: '' });
  });

  // The second row shows the fallbacks: a carId that is not text becomes blank, and an unknown
  // kind becomes plan, the same result as leaving both out.
  test.each([
    [
      { paymentId: 'p', carId: 'c', kind: 'installment' },
      { carId: 'c', kind: 'installment' },
    ],
    [
      { paymentId: 'p', carId: 7, kind: 'claim' },
      { carId: '', kind: 'plan' },
    ],
    [{ paymentId: 'p' }, { carId: '', kind: 'plan' }],
  ])('a pending payment remembers its car and kind: %p', (payment, remembered) => {
    usePaymentStore.getState().setData(payment as never);
    expect(usePaymentStore.getState().pendingPayment).toEqual({ paymentId: 'p', ...remembered });
  });

  test('inspections: a missing list counts as empty', () => {
    useInspectionStore.getState().setData([{ _id: 'i1', subscriptionId: 's1' }]);
    useInspectionStore.getState().setData(undefined);
    expect(useInspectionStore.getState().inspections).toEqual([]);
  });
});

describe('messages', () => {
  // The id m1 appears twice and m2 has no seen field, so one update shows both that duplicates are
  // all marked and that an untouched record gains no field.
  const messages: Message[] = [
    { _id: 'm1', title: 'a', seen: false },
    { _id: 'm2', title: 'b' },
    { _id: 'm1', title: 'c', seen: false },
  ];

  test('updateMessage marks every message with the id seen and keeps the other records', () => {
    useMessageStore.getState().setMessages(messages);
    const before = useMessageStore.getState().data;
    useMessageStore.getState().updateMessage('m1');
    const after = useMessageStore.getState().data;
    expect(after.map((m) => m.seen)).toEqual([true, undefined, true]);
    // The untouched record must be the same object, and the next check shows that the caller's own
    // records are not mutated.
    expect(after[1]).toBe(before[1]);
    expect(messages[0].seen).toBe(false);
  });

  test('an unknown id leaves the list itself unchanged', () => {
    useMessageStore.getState().setMessages(messages);
    const before = useMessageStore.getState().data;
    useMessageStore.getState().updateMessage('nope');
    expect(useMessageStore.getState().data).toBe(before);
  });
});

test('resetPersonalStores forgets the customer but keeps the typed number, the pending payment and the stored selection', async () => {
  useCarDraftStore.getState().setData('userId', 'the-token');
  useCarDraftStore.getState().setData('plate', '12ب34511');
  useAuthFormStore.setState({ data: { number: '09121234567', name: 'علی', family: 'احمدی' } });
  usePaymentStore.getState().setData({ paymentId: 'p1' });
  useUserStore.getState().setData({ _id: 'u1', name: 'علی' });
  useCarStore.getState().setCars([car('a')]);
  useCarStore.getState().setSelectedCarId('a');
  useInspectionStore.getState().setData([{ _id: 'i1' }]);
  useMessageStore.getState().setMessages([{ _id: 'm1' }]);
  usePlanSelectionStore.getState().setData('car', 'a');
  // Written straight to storage, apart from the store's selection above, so that the two can be
  // checked separately after the reset.
  await AsyncStorage.setItem('selectedCarId', 'a');

  await resetPersonalStores();

  expect(useAuthFormStore.getState().data).toEqual({ number: '09121234567', name: '', family: '' });
  expect(usePaymentStore.getState().pendingPayment).toMatchObject({ paymentId: 'p1' });
  expect(useUserStore.getState().data).toEqual(emptyUser);
  // The selection in memory is cleared even though the stored id stays.
  expect(useCarStore.getState()).toMatchObject({ cars: [], selectedCarId: null });
  expect(useInspectionStore.getState().inspections).toEqual([]);
  expect(useMessageStore.getState().data).toEqual([]);
  expect(usePlanSelectionStore.getState().data).toEqual(emptyPlanSelection);
  expect(useCarDraftStore.getState().data).toEqual(emptyCarDraft);
  // The next home load keeps the stored id only when it names one of the next customer's cars.
  expect(await AsyncStorage.getItem('selectedCarId')).toBe('a');
});

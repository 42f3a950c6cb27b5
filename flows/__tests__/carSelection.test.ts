/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Car } from '../../types/records';

/**
 * Builds the smallest car the tests need, so two cars made with the same id compare equal under
 * toEqual.
 */
const car = (id: string): Car => ({ _id: id, plate: '12ب34511' });

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** Fresh copies of the car store and its persistence, as after a restart, over storage holding `text`. */
async function restartWith(text: string | null) {
  let flow: typeof import('../carSelection') | undefined;
  let stores: typeof import('../../stores/cars') | undefined;
  let storage: typeof AsyncStorage | undefined;
  // Inside isolateModules the three requires share one fresh registry, so the flow, the store and
  // the storage see each other but not the instances imported at the top. That is why the storage
  // is handed back to the caller: reading the top-level AsyncStorage could look at another
  // instance.
  jest.isolateModules(() => {
    const mod = require('@react-native-async-storage/async-storage');
    storage = mod.default ?? mod;
    stores = require('../../stores/cars');
    flow = require('../carSelection');
  });
  // The text has to be in place before persistence starts, because the restore reads it then. With
  // null nothing is written, which leaves the key absent as on a first run.
  if (text !== null) await storage!.setItem(flow!.CAR_STORAGE_KEY, text);
  await flow!.startSelectionPersistence();
  return { store: stores!.useCarStore, storage: storage!, key: flow!.CAR_STORAGE_KEY };
}

describe('the selection kept across restarts', () => {
  test('only selectedCarId is written, on each change', async () => {
    const { store, storage, key } = await restartWith(null);
    store.getState().setCars([car('a')]);
    store.getState().setSelectedCarId('a');
    // Setting the store does not return the write's promise, so one turn of the event loop lets
    // the write land before it is read back.
    await new Promise((resolve) => setImmediate(resolve));
    const stored = JSON.parse((await storage.getItem(key)) ?? 'null');
    expect(stored).toEqual({ state: { selectedCarId: 'a' }, version: 0 });
  });

  test('restores selectedCarId and starts with no cars, even if the text holds some', async () => {
    const { store } = await restartWith(
      JSON.stringify({ state: { selectedCarId: 'a', cars: [car('a')] }, version: 0 }),
    );
    expect(store.getState().selectedCarId).toBe('a');
    expect(store.getState().cars).toEqual([]);
  });

  test.each([
    ['absent', null],
    ['unreadable', 'not json {'],
    ['JSON of another shape', '"hello"'],
    ['an id that is not text', JSON.stringify({ state: { selectedCarId: 7 }, version: 0 })],
  ])('a stored text that is %s leaves selectedCarId null', async (_, text) => {
    const { store } = await restartWith(text);
    expect(store.getState().selectedCarId).toBeNull();
  });

  test('a selection made before the restore finished wins over the stored one', async () => {
    let flow: typeof import('../carSelection') | undefined;
    let stores: typeof import('../../stores/cars') | undefined;
    let storage: typeof AsyncStorage | undefined;
    jest.isolateModules(() => {
      const mod = require('@react-native-async-storage/async-storage');
      storage = mod.default ?? mod;
      stores = require('../../stores/cars');
      flow = require('../carSelection');
    });
    await storage!.setItem(
      flow!.CAR_STORAGE_KEY,
      JSON.stringify({ state: { selectedCarId: 'old' }, version: 0 }),
    );
    // Deliberately not awaited: the selection below is made while the restore is still pending,
    // and awaiting afterwards gives the stored 'old' its chance to overwrite 'new'.
    const restoring = flow!.startSelectionPersistence();
    stores!.useCarStore.getState().setSelectedCarId('new');
    await restoring;
    expect(stores!.useCarStore.getState().selectedCarId).toBe('new');
  });
});

describe('selecting a car', () => {
  // Required outside isolateModules, these come from the test's normal registry and so share the
  // AsyncStorage imported at the top.
  const { selectCar } = require('../carSelection') as typeof import('../carSelection');
  const { newSession } = require('../sessionGeneration') as typeof import('../sessionGeneration');
  const { useCarStore } = require('../../stores/cars') as typeof import('../../stores/cars');

  beforeEach(() => useCarStore.setState({ cars: [car('a')], selectedCarId: null }));

  test('writes the key first, then the store', async () => {
    await expect(selectCar('a')).resolves.toBe(true);
    expect(await AsyncStorage.getItem('selectedCarId')).toBe('a');
    expect(useCarStore.getState().selectedCarId).toBe('a');
  });

  test('a session that ends while the key is written leaves the store unselected', async () => {
    // The promise is held rather than awaited, so newSession runs while the key is still being
    // written. The selection then resolves to false and skips the store.
    const selecting = selectCar('a');
    newSession();
    await expect(selecting).resolves.toBe(false);
    expect(useCarStore.getState().selectedCarId).toBeNull();
  });
});

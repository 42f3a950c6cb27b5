/*
 * Runs openLastStep against a draft left over from an earlier visit and checks what ends up in the
 * draft store: year and mileage emptied, the plate kept, and userId taken from the stored token.
 * Setup deletes the token, so a test that needs one stores it before opening the step.
 */
import { deleteToken, setToken } from '../../services/token';
import { useCarDraftStore } from '../../stores/carDraft';
import { freshApp } from '../../test-support/stores';
import { openLastStep } from '../carRegistration';
import { newSession } from '../sessionGeneration';

beforeEach(async () => {
  await freshApp();
  await deleteToken();
  // A year and mileage typed on an earlier visit of the last step.
  useCarDraftStore.setState({
    data: { ...useCarDraftStore.getState().data, plate: '12ب34511', year: '1390', mileage: '5' },
  });
});

describe('opening the last registration step', () => {
  test.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['no token', null, ''],
  ])('with %s empties year and mileage and writes the owner it has', async (_, token, owner) => {
    if (token) await setToken(token);
    await openLastStep();
    expect(useCarDraftStore.getState().data).toMatchObject({
      plate: '12ب34511',
      year: '',
      mileage: 0,
      userId: owner,
    });
  });

  test('a token read for a session that ended meanwhile is not written', async () => {
    await setToken('tok-old');
    // Left pending on purpose: newSession has to run before the call settles, otherwise this would
    // only repeat the stored-token case.
    const opening = openLastStep();
    newSession();
    await opening;
    expect(useCarDraftStore.getState().data.userId).toBe('');
  });
});

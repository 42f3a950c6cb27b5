/*
 * Checks that the inspection filter keeps just the cars with a pending inspection, in input order.
 */
import type { Car } from '../types/records';
import { carsAwaitingInspection } from './inspectionBooking';

/**
 * The cast allows a car with only these fields; omitting the subscription leaves it undefined,
 * apart from null.
 */
const car = (id: string, subscription?: { _id: string; status: string } | null): Car =>
  ({ _id: id, activeSubscription: subscription }) as Car;

test('only the cars whose coverage waits for its inspection are offered', () => {
  const cars = [
    car('waiting', { _id: 's1', status: 'pending_inspection' }),
    car('active', { _id: 's2', status: 'active' }),
    car('none', null),
    car('absent'),
    car('waiting-too', { _id: 's3', status: 'pending_inspection' }),
  ];
  expect(carsAwaitingInspection(cars).map((c) => c._id)).toEqual(['waiting', 'waiting-too']);
});

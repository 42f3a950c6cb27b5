/*
 * Checks the plain functions that turn car, inspection, message and plan records into the texts,
 * states and pictures a customer sees. Table rows pair an input with the result wanted of it, and
 * no store, backend or rendering takes part. Beside the ordinary values stand missing, unreadable
 * and unexpected ones, which must still give a defined result. The waiting-days cases pass in
 * their own clock, so they do not depend on the day they run.
 */
import {
  coverageLine,
  coverageState,
  giftMessages,
  hasUnread,
  inspectionStatusLabel,
  remainingCeilingText,
} from '../../helpers/coverage';
import { getDaysUntilCoverageActive } from '../../helpers/getDaysUntilCoverageActive';
import { planTierImage, planTierImages } from '../../helpers/planTierImage';
import { timelineStepStates } from '../../helpers/inspectionTimeline';
import { changeCostToWord } from '../../helpers/money';
import type { Car, CarInspection, Message } from '../../types/records';

// What is left is the limit less the used part: 100,000,000 − 12,000,000 = 88,000,000, put into
// words. Zero, a negative rest and a sum that cannot be worked out share the one "used up" text.
describe('remaining ceiling', () => {
  test.each([
    ['positive', 100_000_000, 12_000_000, changeCostToWord(88_000_000)],
    ['zero', 50_000_000, 50_000_000, 'سقف پوشش تمام شده است'],
    ['negative (used above the limit)', 50_000_000, 52_000_000, 'سقف پوشش تمام شده است'],
    ['limit missing', undefined, 0, 'سقف پوشش تمام شده است'],
    ['used not a number', 50_000_000, 'x' as unknown as number, 'سقف پوشش تمام شده است'],
  ])('%s', (_, coverageLimit, usedCoverage, expected) => {
    expect(remainingCeilingText({ coverageLimit, usedCoverage })).toBe(expected);
  });
});

describe('the car block follows its subscription', () => {
  // The id stays 's-1' whatever the status, so `inspection` belongs to this subscription and
  // `earlier`, with 's-0', does not.
  const sub = (status: string | undefined) => ({ _id: 's-1', status });
  const inspection: CarInspection = { _id: 'i-1', subscriptionId: 's-1', status: 'pending' };
  const earlier: CarInspection = { _id: 'i-0', subscriptionId: 's-0', status: 'approved' };
  // Neither this inspection nor the subscription in its row has an id to match. Comparing the two
  // missing values alone would call them equal and wrongly give 'inspecting'.
  const orphan: CarInspection = { _id: 'i-x', status: 'pending' };

  // An active subscription counts as covered even while its inspection is pending; inspections
  // decide only between 'inspecting' and 'awaiting'.
  test.each([
    ['active', sub('active'), [inspection], 'covered'],
    ['pending with its inspection', sub('pending_inspection'), [earlier, inspection], 'inspecting'],
    [
      'pending, only an earlier subscription inspected',
      sub('pending_inspection'),
      [earlier],
      'awaiting',
    ],
    [
      'pending without an id never takes an inspection without one',
      { status: 'pending_inspection' },
      [orphan],
      'awaiting',
    ],
    ['another status', sub('expired'), [inspection], 'uncovered'],
    ['no subscription', null, [inspection], 'uncovered'],
  ])('%s', (_, activeSubscription, inspections, kind) => {
    const car: Car = { _id: 'c', activeSubscription };
    expect(coverageState(car, inspections).kind).toBe(kind);
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in a label table would
  // find a function there instead of falling back to the general label.
  test.each([
    ['pending', 'در انتظار مراجعه به تعمیرگاه'],
    ['in_progress', 'کارشناسی در حال انجام است'],
    ['approved', 'کارشناسی تأیید شد'],
    ['conditional', 'کارشناسی با شرایط خاص تأیید شده'],
    ['rejected', 'کارشناسی تأیید نشد'],
    ['completed', 'وضعیت کارشناسی'],
    ['constructor', 'وضعیت کارشناسی'],
    [undefined, 'وضعیت کارشناسی'],
  ])('inspection status %s → %s', (status, label) => {
    expect(inspectionStatusLabel(status)).toBe(label);
  });
});

// A status with a place on the timeline makes one step current, those before it done and those
// after it later. 'conditional' and 'rejected' have no place, so they leave all four steps at
// 'later', as a missing status does.
test.each([
  ['pending', ['current', 'later', 'later', 'later']],
  ['in_progress', ['done', 'current', 'later', 'later']],
  ['completed', ['done', 'done', 'current', 'later']],
  ['approved', ['done', 'done', 'done', 'current']],
  ['conditional', ['later', 'later', 'later', 'later']],
  ['rejected', ['later', 'later', 'later', 'later']],
  [undefined, ['later', 'later', 'later', 'later']],
])('timeline for %s', (status, states) => {
  expect(timelineStepStates(status)).toEqual(states);
});

describe('messages', () => {
  const messages: Message[] = [
    { _id: '1', type: 'gift', seen: false },
    { _id: '2', type: 'gift' },
    { _id: '3', type: 'gift', seen: true },
    { _id: '4', type: 'info', seen: false },
  ];
  // Message 2 has no `seen` and gets no notice, though the next test counts such a message as
  // unread. The two rules differ on purpose of use, so they cannot share one check.
  test('only gifts marked unseen in so many words get a notice', () => {
    expect(giftMessages(messages).map((m) => m._id)).toEqual(['1']);
  });
  test('a message without `seen` lights the dot; all read does not', () => {
    expect(hasUnread([{ _id: '2' }])).toBe(true);
    expect(hasUnread([{ _id: '3', seen: true }])).toBe(false);
    expect(hasUnread([])).toBe(false);
  });
});

describe('waiting days left', () => {
  const HOUR = 3_600_000;
  const now = Date.parse('2025-01-31T12:00:00Z');
  // Negative hours give a start in the future: -36 lies a day and a half after `now`.
  const startedHoursAgo = (hours: number) => new Date(now - hours * HOUR).toISOString();

  // Part days round up and the result stops at 0. After 29 days 23 hours one hour is left, which
  // counts as 1; a start 36 hours ahead leaves 31.5 days, which counts as 32; after 90 days the
  // rest would be -60 and gives 0.
  test.each([
    ['29 days 23 hours ago', startedHoursAgo(29 * 24 + 23), 30, 1],
    ['exactly 30 days ago', startedHoursAgo(30 * 24), 30, 0],
    ['long ago', startedHoursAgo(90 * 24), 30, 0],
    ['36 hours in the future', startedHoursAgo(-36), 30, 32],
    ['just started', startedHoursAgo(0), 30, 30],
    ['unreadable start', 'not a date', 30, 0],
    ['no period', startedHoursAgo(1), undefined, 0],
  ])('%s', (_, startDate, waitingPeriodDays, expected) => {
    expect(getDaysUntilCoverageActive({ startDate, waitingPeriodDays }, now)).toBe(expected);
  });
});

// The bare name gives bronze, yet the same name behind a space gives diamond: the name is compared
// untrimmed, and whatever is not recognised falls to diamond.
test.each([
  ['ساروند طلایی', planTierImages.gold],
  ['ساروند', planTierImages.bronze],
  ['ساروند الماس', planTierImages.diamond],
  [' ساروند', planTierImages.diamond],
  ['', planTierImages.diamond],
  [undefined, planTierImages.diamond],
])('plan "%s" picks its tier picture', (name, picture) => {
  expect(planTierImage(name)).toBe(picture);
});

// A pending subscription has a line of its own, so it is told apart both from a covered car and
// from an uncovered one.
test.each([
  ['active', 'ماشینتان تحت پوشش است!'],
  ['pending_inspection', 'پوشش پس از تأیید کارشناسی فعال می‌شود'],
  ['expired', 'ماشینتان تحت پوشش نیست'],
])('the drawer calls a %s subscription covered only when active', (status, line) => {
  expect(coverageLine({ status })).toBe(line);
});

/* global describe, test, expect, beforeEach, afterEach, jest */
const { createExpiringMap } = require('../expiring');

const MINUTE = 60 * 1000;

describe('a map whose entries end', () => {
  // The map reads this clock, while jest's fake timers drive its sweep. Moving one does not move
  // the other, so the tests advance both.
  let time;
  let map;

  beforeEach(() => {
    jest.useFakeTimers();
    time = 0;
    map = createExpiringMap({ now: () => time, sweepEveryMs: MINUTE });
  });
  afterEach(() => {
    map.close();
    jest.useRealTimers();
  });

  // The codes end at minute 10 and the late one, put in at minute 5, at minute 15. The second
  // sweep runs with the clock at exactly 10, so an entry counts as ended at its very end time.
  test('20,000 codes nobody asks for again are swept once ended; a later one stays', () => {
    for (let i = 0; i < 20000; i += 1) map.set(`user${i}@example.org`, { code: '123456' }, 10 * MINUTE);
    time += 5 * MINUTE;
    map.set('late@example.org', { code: '654321' }, 10 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    expect(map.size).toBe(20001);

    time += 5 * MINUTE;
    jest.advanceTimersByTime(MINUTE);
    expect(map.size).toBe(1);
    expect(map.get('late@example.org')).toEqual({ code: '654321' });
  });

  test('putting an entry in again starts its time afresh', () => {
    map.set('asha@example.org', 'first', 10 * MINUTE);
    time += 8 * MINUTE;
    map.set('asha@example.org', 'second', 10 * MINUTE);
    // The clock now reads 16 minutes: past the first end at 10, before the renewed one at 18.
    time += 8 * MINUTE;
    jest.advanceTimersByTime(MINUTE);
    expect(map.get('asha@example.org')).toBe('second');
  });
});

import { RangeReplyGate, isUsableResume } from './range-reply-gate';
import { FleetResume } from '../../providers/rows/fleet.rows';

describe('RangeReplyGate', () => {
  it('shows a reply only while its range is the one chosen', () => {
    const gate = new RangeReplyGate();
    const week = gate.tag('thisweek');
    expect(gate.admit(week, 'lastweek')).toBe(false);
    expect(gate.admit(week, 'thisweek')).toBe(true);
  });

  it('drops a reply that arrives after the reply of a later request was shown', () => {
    const gate = new RangeReplyGate();
    const first = gate.tag('today');
    gate.tag('thisweek');
    const third = gate.tag('today');
    expect(gate.admit(third, 'today')).toBe(true);
    expect(gate.admit(first, 'today')).toBe(false);
  });

  it('still shows an earlier reply of the chosen range when the later request brought nothing', () => {
    const gate = new RangeReplyGate();
    const first = gate.tag('today');
    gate.tag('thisweek');
    gate.tag('today');
    expect(gate.admit(first, 'today')).toBe(true);
  });
});

describe('isUsableResume', () => {
  it.each([
    ['a summary record', { NoOFTrips: '3' }, true],
    ['no value', undefined, false],
    ['null', null, false],
    ['the failure result', [{ Result: -1 }], false],
    ['the failure result with a text code', [{ Result: '-1' }], false],
  ])('%s → %s', (_name, reply, usable) => {
    expect(isUsableResume(reply as never)).toBe(usable);
  });
});

describe('RangeReplyGate.ask', () => {
  const WEEK: FleetResume = {
    NoOFTrips: '7',
    AveSpeed: '30',
    Consumption: '2',
    NoOfSpeeding: '0',
    Distance: '10',
    Idle: '5',
  };
  const settle = () => new Promise((done) => setTimeout(done));

  async function askWeek(reply: () => Promise<unknown>, shownBefore?: 'thisweek'): Promise<unknown[]> {
    const gate = new RangeReplyGate();
    const shown: unknown[] = [];
    const show = (resume: unknown) => shown.push(resume);
    if (shownBefore) {
      gate.ask(
        shownBefore,
        () => Promise.resolve(WEEK),
        () => 'thisweek',
        show,
      );
      await settle();
    }
    gate.ask('thisweek', reply as () => Promise<never>, () => 'thisweek', show);
    await settle();
    return shown;
  }

  it.each([
    ['a reply', () => Promise.resolve(WEEK), [WEEK]],
    ['the failure result', () => Promise.resolve([{ Result: -1 }]), [[{ Result: -1 }]]],
    ['no data', () => Promise.resolve(null), [[{ Result: -1 }]]],
    ['a rejection', () => Promise.reject(new Error('offline')), [[{ Result: -1 }]]],
  ])('shows for %s while today’s figures show under this week', async (_name, reply, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await askWeek(reply)).toEqual(expected);
  });

  it('keeps the figures of the chosen range over a failure of the same range', async () => {
    expect(await askWeek(() => Promise.resolve(null), 'thisweek')).toEqual([WEEK]);
  });

  it('keeps today’s figures when asking today again fails', async () => {
    const gate = new RangeReplyGate();
    const shown: unknown[] = [];
    gate.ask(
      'today',
      () => Promise.resolve(null),
      () => 'today',
      (r) => shown.push(r),
    );
    await settle();
    expect(shown).toEqual([]);
  });

  it('drops a failure whose range is no longer chosen, or that a later reply overtook', async () => {
    const gate = new RangeReplyGate();
    const shown: unknown[] = [];
    let chosen = 'thisweek';
    let failWeek!: (reply: null) => void;
    gate.ask(
      'thisweek',
      () => new Promise((done) => (failWeek = done)),
      () => chosen,
      (r) => shown.push(r),
    );
    chosen = 'lastweek';
    gate.ask(
      'lastweek',
      () => Promise.resolve(WEEK),
      () => chosen,
      (r) => shown.push(r),
    );
    await settle();
    failWeek(null);
    await settle();
    expect(shown).toEqual([WEEK]);
  });
});

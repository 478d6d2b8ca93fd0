import { RangeReplyGate, isUsableResume } from './range-reply-gate';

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

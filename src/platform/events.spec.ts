/*
 * Checks that the event bus routes by topic and keeps no history, using a new bus in each test.
 */
import { Events } from './events';

describe('Events', () => {
  it('delivers a published value only to subscribers of its topic', () => {
    const events = new Events();
    const menu: boolean[] = [];
    const allows: unknown[] = [];
    // Arguments arrive as one array even for a single value, so show is destructured here while
    // setAllows yields ['1', '0'] whole.
    events.subscribe('showOptMenu').subscribe(([show]) => menu.push(show));
    events.subscribe('setAllows').subscribe((args) => allows.push(args));
    events.publish('showOptMenu', true);
    events.publish('setAllows', '1', '0');
    expect(menu).toEqual([true]);
    expect(allows).toEqual([['1', '0']]);
  });

  it('does not replay events published before the subscription', () => {
    const events = new Events();
    events.publish('showOptMenu', true);
    const seen: boolean[] = [];
    events.subscribe('showOptMenu').subscribe(([show]) => seen.push(show));
    expect(seen).toEqual([]);
  });
});

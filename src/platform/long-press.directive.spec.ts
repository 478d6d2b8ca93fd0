/*
 * Drives the long-press directive with synthetic pointer events and a faked clock, counting its
 * signals and the taps that reach the host element. Events sent to the inner span must bubble to
 * the row, which carries the directive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LongPressDirective } from './long-press.directive';

@Component({
  template: `<div id="row" (longPress)="signals = signals + 1" (click)="taps = taps + 1">
    <span id="name">x</span>
  </div>`,
  imports: [LongPressDirective],
})
class HostComponent {
  signals = 0;
  taps = 0;
}

/**
 * A plain MouseEvent is enough, as the directive reads only the button and the client position of
 * a press or move.
 */
function pointer(target: Element, type: string, x = 0, y = 0, button = 0): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button }));
}

describe('LongPressDirective', () => {
  let host: HostComponent;
  let row: HTMLElement;
  let name: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    row = fixture.nativeElement.querySelector('#row');
    name = fixture.nativeElement.querySelector('#name');
  });

  afterEach(() => vi.useRealTimers());

  it('signals after 500 ms and every 500 ms while held, and stops on release', () => {
    pointer(name, 'pointerdown');
    vi.advanceTimersByTime(499);
    expect(host.signals).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.signals).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(host.signals).toBe(3);
    pointer(name, 'pointerup');
    vi.advanceTimersByTime(2000);
    expect(host.signals).toBe(3);
  });

  it.each(['pointercancel', 'pointerleave'])('stops on %s', (type) => {
    pointer(row, 'pointerdown');
    // One signal has come at 500 ms and the next is due at 1000, so a final count of 1 shows that
    // it was cancelled.
    vi.advanceTimersByTime(600);
    pointer(row, type);
    vi.advanceTimersByTime(2000);
    expect(host.signals).toBe(1);
  });

  it('gives up when the finger moves, as when scrolling', () => {
    pointer(row, 'pointerdown', 100, 100);
    // This point is 5 px from the start, hypot(4, 3), within the 10 px tolerance; the next is 30
    // px away and ends the press.
    pointer(row, 'pointermove', 104, 103);
    pointer(row, 'pointermove', 100, 130);
    vi.advanceTimersByTime(2000);
    expect(host.signals).toBe(0);
  });

  // The directive's capture listener on the row meets the click on its way down to the span and
  // stops it there. Swallowing clears the flag, and so does a new press.
  it('swallows the click that ends a long press, but not a later tap', () => {
    pointer(name, 'pointerdown');
    vi.advanceTimersByTime(500);
    pointer(name, 'pointerup');
    name.click();
    expect(host.taps).toBe(0);
    pointer(name, 'pointerdown');
    pointer(name, 'pointerup');
    name.click();
    expect(host.taps).toBe(1);
    expect(host.signals).toBe(1);
  });

  it('ignores presses of other mouse buttons', () => {
    pointer(row, 'pointerdown', 0, 0, 2);
    vi.advanceTimersByTime(2000);
    expect(host.signals).toBe(0);
  });
});

import { Directive, ElementRef, NgZone, OnDestroy, inject, output } from '@angular/core';

/** Time a press must be held before the first signal, and between the signals after it. */
export const LONG_PRESS_PERIOD_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/**
 * Emits `longPress` once a press has been held for 500 ms, and again every 500 ms while it is
 * held. The click that ends a long press is swallowed, so the element's tap does not also run.
 */
@Directive({ selector: '[longPress]' })
export class LongPressDirective implements OnDestroy {
  readonly longPress = output<void>();

  private readonly zone = inject(NgZone);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startX = 0;
  private startY = 0;
  private signalled = false;

  private readonly listeners: [string, EventListener, boolean][] = [
    ['pointerdown', (e) => this.press(e as PointerEvent), false],
    ['pointermove', (e) => this.move(e as PointerEvent), false],
    ['pointerup', () => this.release(), false],
    ['pointercancel', () => this.release(), false],
    ['pointerleave', () => this.release(), false],
    ['contextmenu', (e) => this.signalled && e.preventDefault(), false],
    // Capture, so the swallowed click never reaches the element's own tap handler.
    ['click', (e) => this.swallowClickAfterSignal(e), true],
  ];

  constructor() {
    // The timers and pointer moves need no change detection until a signal is emitted.
    this.zone.runOutsideAngular(() => {
      for (const [type, listener, capture] of this.listeners) {
        this.element.addEventListener(type, listener, capture);
      }
    });
  }

  ngOnDestroy(): void {
    this.stopTimer();
    for (const [type, listener, capture] of this.listeners) {
      this.element.removeEventListener(type, listener, capture);
    }
  }

  private press(event: PointerEvent): void {
    if (event.button !== 0) {
      return;
    }
    this.stopTimer();
    this.signalled = false;
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.signalled = true;
      this.zone.run(() => this.longPress.emit());
      this.schedule();
    }, LONG_PRESS_PERIOD_MS);
  }

  private move(event: PointerEvent): void {
    if (this.timer === undefined) {
      return;
    }
    if (Math.hypot(event.clientX - this.startX, event.clientY - this.startY) > MOVE_TOLERANCE_PX) {
      this.stopTimer();
    }
  }

  private release(): void {
    this.stopTimer();
  }

  private swallowClickAfterSignal(event: Event): void {
    if (this.signalled) {
      this.signalled = false;
      event.stopPropagation();
      event.preventDefault();
    }
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

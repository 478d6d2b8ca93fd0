// Picks a day in an open ion-datetime calendar, once the calendar stands still.
import { Locator, expect } from '@playwright/test';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * A click that meets a moving calendar is retried by Playwright with other scroll alignments,
 * and one of them scrolls the calendar to the next month, so the click lands on another day.
 * Waits until the overlay holding the calendar has finished sliding in, the calendar is ready
 * and its middle grid (the month shown) is the asked month and sits in place; then clicks the
 * day and waits until the calendar marks it chosen.
 */
export async function pickCalendarDay(picker: Locator, { year, month, day }: CalendarDay): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  await expect
    .poll(() =>
      picker.evaluate((element) => {
        const overlay = element.closest('ion-modal, ion-popover');
        const sliding = overlay?.shadowRoot?.getAnimations().some((a) => a.playState === 'running');
        const body = element.shadowRoot?.querySelector<HTMLElement>('.calendar-body');
        const shown = body?.querySelectorAll<HTMLElement>('.calendar-month')[1];
        if (sliding || !body || !shown) {
          return '';
        }
        const settled = Math.abs(shown.getBoundingClientRect().x - body.getBoundingClientRect().x) < 2;
        return settled
          ? (shown.querySelector('.calendar-day[data-day="15"]')?.getAttribute('data-month') ?? '')
          : '';
      }),
    )
    .toBe(String(month));
  const target = picker.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
  await target.click();
  await expect(target).toHaveClass(/calendar-day-active/);
}

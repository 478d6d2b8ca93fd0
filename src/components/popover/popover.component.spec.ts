/*
 * Renders the options popover with a stubbed controller and checks what its two entries offer and
 * what a tap on each closes it with. `render` does the whole set-up for one `showText` value and
 * hands back the entries, their texts and the stub.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { PopoverComponent } from './popover.component';

function render(showText: boolean) {
  // Resolves true as a successful dismissal would, and records its argument for the closing test.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: PopoverController, useValue: { dismiss } }],
  });
  TestBed.overrideComponent(PopoverComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    UPDATE_MAP: 'Refresh',
    SHOW_UNITS_NAME: 'Show labels',
    NO_SHOW_UNITS_NAME: 'Hide labels',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(PopoverComponent);
  // Set before the first change detection, so the entries are built for this value from the start.
  fixture.componentRef.setInput('showText', showText);
  fixture.detectChanges();
  // Document order matters: index 0 is the refresh entry and index 1 the label switch.
  const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
  return { dismiss, entries, labels: entries.map((entry) => entry.textContent!.trim()) };
}

describe('PopoverComponent', () => {
  it.each([
    [true, 'Show labels', 'ico-eye'],
    [false, 'Hide labels', 'ico-no-eye'],
  ])('with showText %s offers "Refresh" and "%s"', (showText, label, icon) => {
    const { labels, entries } = render(showText);
    expect(labels).toEqual(['Refresh', label]);
    expect((entries[1].querySelector('ion-icon') as unknown as { name: string }).name).toBe(icon);
  });

  it.each([
    [0, 'update'],
    [1, 'show'],
  ])('entry %i closes with opt "%s"', (index, opt) => {
    const { entries, dismiss } = render(true);
    (entries[index] as HTMLElement).click();
    // The argument is the whole object, from which `openMapOptions` takes `opt`.
    expect(dismiss).toHaveBeenCalledWith({ opt });
  });
});

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SummaryBlockComponent } from './summary-block.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

const TEXTS = {
  PAGE_DETAIL: {
    STR_TODAY: 'Today',
    STR_THIS_WEEK: 'This Week',
    STR_LAST_WEEK: 'Last Week',
    STR_NOOFTRIPS: 'No Of Trips',
    STR_AVE_SPEED: 'Ave. Speed',
    STR_CONSUMPTION: 'Consumption',
    STR_SPEED_EVENTS: 'Speeding Events',
    STR_DISTANCE: 'Distance',
    STR_IDLE_TIME: 'Idle Time',
  },
};

const RESUME = {
  NoOFTrips: '4',
  AveSpeed: '38.5',
  Consumption: 0,
  NoOfSpeeding: '2',
  Distance: '120.4',
  Idle: '00:12',
};

describe('SummaryBlockComponent', () => {
  let fixture: ComponentFixture<SummaryBlockComponent>;

  function rows(): { label: string; value: string }[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((item) => ({
      label: item.querySelector('ion-label')?.textContent?.trim() ?? '',
      value: item.querySelector('ion-badge')?.textContent?.trim() ?? '',
    }));
  }

  async function render(resume: unknown, range = 'today'): Promise<void> {
    fixture.componentRef.setInput('range', range);
    fixture.componentRef.setInput('resume', resume);
    fixture.componentRef.setInput('speedUnits', 'km');
    fixture.componentRef.setInput('fuelUnits', 'l');
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(SummaryBlockComponent, {
      set: { imports: [TranslatePipe, ServerTextPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    fixture = TestBed.createComponent(SummaryBlockComponent);
  });

  it('shows the six values as the server sent them, with the user’s units after the labels', async () => {
    await render(RESUME);
    expect(rows().map(({ label, value }) => [label, value])).toEqual([
      ['No Of Trips', '4'],
      ['Ave. Speed (km/h)', '38.5'],
      ['Consumption (l)', '0'],
      ['Speeding Events', '2'],
      ['Distance (km)', '120.4'],
      ['Idle Time', '00:12'],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('shows the six values empty when the summary is %s', async (_name, resume) => {
    await render(resume);
    expect(rows()).toHaveLength(6);
    expect(rows().every((row) => row.value === '')).toBe(true);
  });

  it('offers the three ranges in order and marks the chosen one', async () => {
    await render(RESUME, 'thisweek');
    const root = fixture.nativeElement as HTMLElement;
    const buttons = [...root.querySelectorAll('ion-segment-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Today', 'This Week', 'Last Week']);
    expect((root.querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBe('thisweek');
  });

  it.each(['today', 'thisweek', 'lastweek'])('a tap on %s reports that range', async (range) => {
    await render(RESUME);
    const chosen: string[] = [];
    fixture.componentInstance.rangeChange.subscribe((r) => chosen.push(r));
    const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: range } }));
    expect(chosen).toEqual([range]);
  });

  it('ignores a change to a value that is no range', async () => {
    await render(RESUME);
    const chosen: string[] = [];
    fixture.componentInstance.rangeChange.subscribe((r) => chosen.push(r));
    const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment')!;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: undefined } }));
    expect(chosen).toEqual([]);
  });

  it('shows the failure line instead of the rows for the failure result; "Try again" asks for the chosen range again', async () => {
    const asked: string[] = [];
    fixture.componentInstance.rangeChange.subscribe((range) => asked.push(range));
    await render([{ Result: -1 }], 'thisweek');
    const host = fixture.nativeElement as HTMLElement;
    expect(rows()).toEqual([]);
    const line = host.querySelector('load-failed');
    expect(line).not.toBeNull();
    line!.dispatchEvent(new Event('retry'));
    expect(asked).toEqual(['thisweek']);
  });
});

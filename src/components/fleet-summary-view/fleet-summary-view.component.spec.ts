/*
 * Checks the summary view's markup in its two layouts and the outputs its taps raise. Each test
 * passes a view and a node to `render`, then reads the result through `counts` or direct queries.
 * `ROWS` shows the name as a row and gives each count a picture, while `HEADING` shows the name
 * above a single count without one. The fixture is rebuilt before every test, so no input or
 * subscription carries over.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { SummaryBlockComponent } from '../summary-block/summary-block.component';
import { FleetSummaryViewComponent, SummaryLink, SummaryView } from './fleet-summary-view.component';

const TEXTS = {
  PAGE_DETAIL: { STR_NO_OF_VEHICLES: 'Number of Vehicles', STR_NO_OF_GROUPS: 'Number of Groups' },
};

const ROWS: SummaryView = {
  nameAsHeading: false,
  counts: [
    { link: 'vehicles', label: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles', picture: 'car.svg' },
    { link: 'groups', label: 'PAGE_DETAIL.STR_NO_OF_GROUPS', field: 'NoOfGroups', picture: 'group.svg' },
  ],
};
const HEADING: SummaryView = {
  nameAsHeading: true,
  counts: [{ link: 'vehicles', label: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' }],
};
/**
 * The name contains markup, so a test can tell text from parsed HTML. One count is a string and
 * the other a number, as a reply value may be either; both are expected to come out as plain text.
 */
const NODE = { Name: '<b>East</b> Depot', NoOfVehicles: '9', NoOfGroups: 4 };

describe('FleetSummaryViewComponent', () => {
  let fixture: ComponentFixture<FleetSummaryViewComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  // Sets the inputs before the first change detection, because reading a required input that has
  // no value throws. The second pass draws whatever changed while the fixture was settling.
  async function render(view: SummaryView, node: object | undefined): Promise<void> {
    fixture.componentRef.setInput('view', view);
    fixture.componentRef.setInput('node', node);
    fixture.componentRef.setInput('labelFolder', 'Acme');
    fixture.componentRef.setInput('range', 'today');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reads the count rows back from the DOM in document order, finding them by their `count-`
  // class. A row without an `img` gives `picture: undefined`, since the optional chain stops
  // before `getAttribute`, which would give null for a missing attribute.
  function counts(): { className?: string; label: string; value: string; picture?: string | null }[] {
    return [...element().querySelectorAll('ion-item[class*="count-"]')].map((item) => ({
      className: [...item.classList].find((name) => name.startsWith('count-')),
      label: item.querySelector('ion-label')?.textContent?.trim() ?? '',
      value: item.querySelector('ion-badge')?.textContent?.trim() ?? '',
      picture: item.querySelector('img')?.getAttribute('src'),
    }));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Replaces the component's imports, so the Ionic tags stay plain elements and the schema lets
    // the template use them. Their text and clicks can then be reached without any Ionic
    // behaviour. `SummaryBlockComponent` stays real because the last test looks it up by its
    // class.
    TestBed.overrideComponent(FleetSummaryViewComponent, {
      set: {
        imports: [TranslatePipe, ServerTextPipe, SummaryBlockComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    fixture = TestBed.createComponent(FleetSummaryViewComponent);
  });

  it('shows the name as a row with the label’s driver picture, then each count with its picture', async () => {
    await render(ROWS, NODE);
    const name = element().querySelector('ion-item.node-name');
    expect(name?.textContent?.trim()).toBe('<b>East</b> Depot');
    // The text check alone is not enough: this one proves that the name's `<b>` did not become an
    // element.
    expect(name?.querySelector('b')).toBeNull();
    // The view names no picture for the name row; the component supplies `driver.svg` itself, from
    // the folder given as `labelFolder`.
    expect(name?.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Acme/driver.svg');
    expect(element().querySelector('.node-heading')).toBeNull();
    expect(counts()).toEqual([
      {
        className: 'count-vehicles',
        label: 'Number of Vehicles',
        value: '9',
        picture: 'assets/icon/Acme/car.svg',
      },
      {
        className: 'count-groups',
        label: 'Number of Groups',
        value: '4',
        picture: 'assets/icon/Acme/group.svg',
      },
    ]);
  });

  it('shows the name as a heading, and the car icon for a count without a picture', async () => {
    await render(HEADING, NODE);
    expect(element().querySelector('.node-heading')?.textContent?.trim()).toBe('<b>East</b> Depot');
    expect(element().querySelector('ion-item.node-name')).toBeNull();
    expect(counts()).toEqual([
      { className: 'count-vehicles', label: 'Number of Vehicles', value: '9', picture: undefined },
    ]);
    // The fallback is an `ion-icon` rather than an `img`, which is why `picture` is undefined
    // above.
    expect(element().querySelector('.count-vehicles ion-icon')?.getAttribute('name')).toBe('ico-car');
  });

  it('shows empty counts before the node is there', async () => {
    await render(ROWS, undefined);
    // Both rows are drawn even without a node, and their badges stay blank instead of showing 0 or
    // "undefined".
    expect(counts().map((count) => count.value)).toEqual(['', '']);
  });

  it('hands the taps of the name, the counts and the range to the page', async () => {
    await render(ROWS, NODE);
    const taps: (SummaryLink | 'name')[] = [];
    const ranges: string[] = [];
    fixture.componentInstance.nameTap.subscribe(() => taps.push('name'));
    fixture.componentInstance.countTap.subscribe((link) => taps.push(link));
    fixture.componentInstance.rangeChange.subscribe((range) => ranges.push(range));
    // Groups is tapped before vehicles, the reverse of their order in the view, so the links must
    // come from the tapped rows and not from their position.
    for (const selector of ['.node-name', '.count-groups', '.count-vehicles']) {
      element().querySelector<HTMLElement>(selector)?.click();
    }
    const block = fixture.debugElement.query(By.directive(SummaryBlockComponent));
    // Emits straight from the child's output, so this covers only the binding that passes the
    // range on, not how the block lets a user pick one.
    (block.componentInstance as SummaryBlockComponent).rangeChange.emit('thisweek');
    expect(taps).toEqual(['name', 'groups', 'vehicles']);
    expect(ranges).toEqual(['thisweek']);
  });
});

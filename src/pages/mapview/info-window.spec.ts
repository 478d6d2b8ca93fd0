import { vi } from 'vitest';

import {
  getBatteryGps,
  getHeading,
  infoWindowElement,
  plainInfoWindow,
  vehicleInfoWindow,
} from './info-window';
import type { MapItem } from './map-item';
import { nameLabelHtml } from './name-label';

const NO_CONTACT = 'Contact Wembrio';

/** The window as a person reads it, and its pictures by file name. */
function render(markup: string): { text: string; pictures: string[]; element: HTMLElement } {
  const element = infoWindowElement(markup);
  const pictures = [...element.querySelectorAll('img')].map((img) =>
    img.getAttribute('src')!.split('/').pop()!,
  );
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) {
      texts.push(text);
    }
  }
  return { text: texts.join(' '), pictures, element };
}

function vehicle(overrides: Partial<MapItem> = {}): MapItem {
  return {
    ID: '901',
    title: 'Truck 1',
    time: '01/01/2027 07:30 AM',
    description: 'Av. Central 12',
    unreported: '0',
    ObjectType: '1',
    Ignition: '1',
    batterylevel: -1,
    VehicleBattery: -1,
    Speed: '54',
    Heading: 'NE 45',
    ...overrides,
  };
}

describe('getHeading', () => {
  it.each([
    ['N', '↑'],
    ['NE', '↗'],
    ['E', '→'],
    ['SE', '↘'],
    ['S', '↓'],
    ['SW', '↙'],
    ['W', '←'],
    ['NW', '↖'],
    ['N 12', '↑'],
    ['NE 45', '↗'],
    ['NNE', ''],
    ['ne', ''],
    ['', ''],
    [undefined, ''],
    ['X', ''],
  ])('%j gives %j', (heading, arrow) => {
    expect(getHeading(heading)).toBe(arrow);
  });
});

describe('getBatteryGps', () => {
  it.each([
    [0, 'battery-0'],
    [10, 'battery-25'],
    [24.9, 'battery-25'],
    [25, 'battery-50'],
    [50, 'battery-50'],
    [50.5, 'battery-75'],
    [90, 'battery-75'],
    [91, 'battery-100'],
    ['91', 'battery-100'],
    [-0.5, 'battery-0'],
    ['', 'battery-0'],
    ['full', 'battery-0'],
  ])('level %j gives %s', (level, picture) => {
    expect(getBatteryGps(level)).toBe(picture);
  });
});

describe('vehicle info window', () => {
  it.each([
    [
      'ignition sensed and on, unit and vehicle batteries',
      { batterylevel: '90', VehicleBattery: '12.6' },
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | | 12.6v | 54 Km/h | NE 45 ↗ INFO',
      ['engineOn.svg', 'battery-75.svg', 'batteryVehicle.svg'],
    ],
    [
      'ignition sensed and off: no heading part',
      { Ignition: '0' },
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | 54 Km/h INFO',
      ['engineOff.svg'],
    ],
    [
      'another unit with an arrow: no engine, no separator before the battery',
      { ObjectType: '2', Ignition: '0', batterylevel: 25 },
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | 54 Km/h | NE 45 ↗ INFO',
      ['battery-50.svg'],
    ],
    [
      'another unit off without an arrow: no heading',
      { ObjectType: '2', Ignition: 'false', Heading: 'north' },
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | 54 Km/h INFO',
      [],
    ],
    [
      'another unit on without an arrow: the heading text alone',
      { ObjectType: '2', Ignition: 'true', Heading: 'ne' },
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | 54 Km/h | ne INFO',
      [],
    ],
    [
      'a unit that does not report: the contact text',
      { unreported: '1' },
      'Truck 1 Contact Wembrio Av. Central 12 | 54 Km/h | NE 45 ↗ INFO',
      ['engineOn.svg'],
    ],
    [
      'no title, time or description',
      { title: '', time: undefined, description: undefined },
      'Contact Wembrio | 54 Km/h | NE 45 ↗ INFO',
      ['engineOn.svg'],
    ],
  ])('%s', (_case, overrides, text, pictures) => {
    const window = render(vehicleInfoWindow(vehicle(overrides), NO_CONTACT));
    expect(window.text).toBe(text);
    expect(window.pictures).toEqual(pictures);
  });

  it("shows the row's texts literally and puts neither name nor ID in the markup", () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const item = vehicle({
      ID: "1');alert('x",
      title: hostile,
      description: '<b>X</b>',
      Heading: '"><i>',
      Speed: '<s>',
    });
    const markup = vehicleInfoWindow(item, NO_CONTACT);
    const { element, text } = render(markup);
    expect(element.querySelectorAll('img[src="x"], b, i, s')).toHaveLength(0);
    expect(text).toContain(hostile);
    expect(text).toContain('<b>X</b>');
    expect(markup).not.toContain("alert('x");
    expect(element.querySelector('button')!.attributes).toHaveLength(2);
  });

  it('drops the bidi controls of every server text, so "Km/h" reads as written', () => {
    const o = '\u202E';
    const item = vehicle({
      title: `Truck${o} 1`,
      time: `01/01/2027${o} 07:30 AM`,
      description: `Av.${o} Central 12`,
      Speed: `54${o}`,
      Heading: `NE 45${o}`,
      VehicleBattery: `12.6${o}`,
    });
    const markup = vehicleInfoWindow(item, NO_CONTACT);
    expect(markup).not.toContain(o);
    expect(render(markup).text).toBe(
      'Truck 1 01/01/2027 07:30 AM Av. Central 12 | 12.6v | 54 Km/h | NE 45 ↗ INFO',
    );
  });

  it('runs the INFO action from its listener', () => {
    const onInfo = vi.fn();
    const element = infoWindowElement(vehicleInfoWindow(vehicle(), NO_CONTACT), onInfo);
    element.querySelector<HTMLButtonElement>('button.btn-map')!.click();
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});

describe('info window of the other modes', () => {
  it("keeps a stop's line break as the only markup", () => {
    const markup = plainInfoWindow({ title: 'Depot <1>', time: 'Start: A\nEnd: <B>', description: 'Km 4' });
    const element = infoWindowElement(markup);
    expect(element.querySelectorAll('br')).toHaveLength(1);
    expect(element.querySelector('.window-time')!.textContent).toBe('Start: AEnd: <B>');
    expect(element.querySelector('h3')!.textContent).toBe('Depot <1>');
    expect(element.querySelector('button')).toBeNull();
  });

  it('leaves out the parts a row lacks', () => {
    const element = infoWindowElement(plainInfoWindow({ title: 'Pump', description: 'Pump' }));
    expect(element.querySelectorAll('h3, p')).toHaveLength(2);
    expect(element.querySelector('.window-time')).toBeNull();
  });
});

describe('name label', () => {
  it('shows a name with markup characters literally', () => {
    const box = document.createElement('div');
    box.innerHTML = nameLabelHtml('<b>X</b> & "Y"');
    expect(box.querySelector('#div-name')!.textContent).toBe('<b>X</b> & "Y"');
    expect(box.querySelector('b')).toBeNull();
  });

  it('drops the bidi controls of a name', () => {
    const box = document.createElement('div');
    box.innerHTML = nameLabelHtml('Truck\u202E 7');
    expect(box.querySelector('#div-name')!.textContent).toBe('Truck 7');
  });
});

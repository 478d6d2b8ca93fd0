import { escapeServerText } from '../../util/server-text';
import { isSet, sensesIgnition, unitReports } from '../../util/vehicle-flags';
import type { MapItem } from './map-item';

const ICONS = 'assets/icon/Default/';

const ARROWS: Record<string, string> = {
  N: '↑',
  NE: '↗',
  E: '→',
  SE: '↘',
  S: '↓',
  SW: '↙',
  W: '←',
  NW: '↖',
};

/** The arrow of a heading ("NE 45" gives "↗"); empty when it names no compass code. */
export function getHeading(heading: unknown): string {
  let code = heading === null || heading === undefined ? '' : String(heading);
  if (code.length > 2) {
    code = code[1] === ' ' ? code[0] : code.slice(0, 2);
  }
  return Object.hasOwn(ARROWS, code) ? ARROWS[code] : '';
}

/** The GPS unit's battery picture for a level in percent. */
export function getBatteryGps(level: unknown): string {
  const value = typeof level === 'number' ? level : Number.parseFloat(String(level ?? ''));
  if (value > 90) {
    return 'battery-100';
  }
  if (value > 50) {
    return 'battery-75';
  }
  if (value >= 25) {
    return 'battery-50';
  }
  return value > 0 ? 'battery-25' : 'battery-0';
}

/** The engine picture: on for an ignition of "true" or "1". */
export function getStatusGps(ignition: unknown): string {
  return isSet(ignition) ? 'engineOn' : 'engineOff';
}

function reading(value: unknown): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
}

/** A stop's two-line time keeps its line break; everything else is escaped text. */
function escapedLines(value: unknown): string {
  return escapeServerText(value).replace(/\n/g, '<br>');
}

function heading(item: MapItem): string {
  return item.title ? `<h3 class="window-title">${escapeServerText(item.title)}</h3>` : '';
}

function paragraph(value: unknown, className: string): string {
  return value ? `<p class="${className}">${escapedLines(value)}</p>` : '';
}

/** The icon row of a vehicle window: engine, unit battery, vehicle battery, speed and heading. */
function vehicleIcons(item: MapItem): string {
  const senses = sensesIgnition(item['ObjectType']);
  const ignition = item['Ignition'];
  const parts: string[] = [];
  if (senses) {
    parts.push(`<img src="${ICONS}${getStatusGps(ignition)}.svg" height="15" alt="">`);
  }
  const level = item['batterylevel'];
  if (reading(level) > -1) {
    parts.push(
      `${senses ? '<span>|</span>' : ''}<img src="${ICONS}${getBatteryGps(level)}.svg" height="10" alt="">`,
    );
  }
  const volts = item['VehicleBattery'];
  if (reading(volts) > -1) {
    parts.push(
      `<span>|</span><span>${escapeServerText(volts)}v</span><img src="${ICONS}batteryVehicle.svg" height="10" alt="">`,
    );
  }
  parts.push(`<span>|</span><span>${escapeServerText(item['Speed'])}  Km/h</span>`);
  const arrow = getHeading(item['Heading']);
  if ((!senses && arrow) || isSet(ignition)) {
    parts.push(`<span>|</span><span>${escapeServerText(item['Heading'])}${arrow ? ' ' + arrow : ''}</span>`);
  }
  return `<div class="content-icons">${parts.join('')}</div>`;
}

/**
 * A vehicle's info window: title, time (or the no-contact text), location, icon row and the
 * INFO button. The button carries nothing of the vehicle: the page wires it by a listener.
 */
export function vehicleInfoWindow(item: MapItem, noContactText: string): string {
  const reports = unitReports(item['unreported']);
  const time =
    item.time && reports ? paragraph(item.time, 'window-time') : paragraph(noContactText, 'window-time');
  return (
    `<div class="content-windows">${heading(item)}${time}${paragraph(item.description, 'window-description')}` +
    `${vehicleIcons(item)}<button type="button" class="btn-map">INFO</button></div>`
  );
}

/** The info window of the other modes: title, time and description, each when present. */
export function plainInfoWindow(item: MapItem): string {
  return (
    `<div class="content-windows">${heading(item)}${paragraph(item.time, 'window-time')}` +
    `${paragraph(item.description, 'window-description')}</div>`
  );
}

/** The window's element, its INFO button (when it has one) calling `onInfo`. */
export function infoWindowElement(markup: string, onInfo?: () => void): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = markup;
  const button = element.querySelector('button.btn-map');
  if (button && onInfo) {
    button.addEventListener('click', onInfo);
  }
  return element;
}

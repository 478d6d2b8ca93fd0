// A marker-icon table whose pieces name themselves, for tests of what a marker was built from.
import { EventOverlays, HEADINGS, Heading, MarkerIconTable } from './marker-icon-table';

const PREFIX = 'data:image/svg+xml;base64,';

export const PLACEHOLDER = `${PREFIX}${btoa('<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26"/>')}`;

// Every piece names itself, so a decoded marker shows which pieces it was built from. The base
// pictures declare only the SVG namespace, as hand-written pictures usually do.
export const base = (name: string) =>
  `<svg width="76" height="76" viewBox="0 0 76 76" fill="none" xmlns="http://www.w3.org/2000/svg" id="${name}"><circle r="24.75"/></svg>`;
const overlays = (group: string): EventOverlays => ({
  panic: `<circle class="${group}-panic" fill="#FF4921" r="3"></circle>`,
  speed: `<circle class="${group}-speed" fill="#0061FF" r="3"></circle>`,
  both: `<circle class="${group}-both-red" r="3"></circle><circle class="${group}-both-blue" r="3"></circle>`,
});
const slot = (group: string) =>
  `<image class="slot-${group}" xlink:href="" x="27%" y="26" width="34" height="24"/>`;
const byHeading = <T>(make: (key: Heading) => T) =>
  Object.fromEntries(HEADINGS.map((key) => [key, make(key)])) as Record<Heading, T>;

export function fixtureTable(): MarkerIconTable {
  return {
    states: {
      defaultValid: base('defaultValid'),
      defaultInvalid: base('defaultInvalid'),
      off: { valid: base('off-valid'), invalid: base('off-invalid') },
      on: {
        valid: byHeading((k) => base(`on-valid-${k}`)),
        invalid: byHeading((k) => base(`on-invalid-${k}`)),
      },
    },
    events: { default: overlays('default'), off: overlays('off'), on: byHeading((k) => overlays(`on-${k}`)) },
    imagePosition: { default: slot('default'), off: slot('off'), on: byHeading((k) => slot(`on-${k}`)) },
    images: { NoImage: PLACEHOLDER },
  };
}

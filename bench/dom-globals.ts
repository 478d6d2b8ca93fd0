import { JSDOM } from 'jsdom';

/** Gives Node the DOM parser and serialiser the marker builder uses (jsdom's, slower than a browser's). */
export function installDomGlobals(): void {
  const { window } = new JSDOM('');
  Object.assign(globalThis, { DOMParser: window.DOMParser, XMLSerializer: window.XMLSerializer });
}

import { escapeServerText } from '../../util/server-text';

/** Where a label stands from its point: its left edge 100 px left, its top 35 px below. */
export const LABEL_ANCHOR: [number, number] = [100, -35];

/** A name label's markup, the name as plain text. */
export function nameLabelHtml(name: unknown): string {
  return `<div id="content-overlay"><div id="div-name">${escapeServerText(name)}</div></div>`;
}

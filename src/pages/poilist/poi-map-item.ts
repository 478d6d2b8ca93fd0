import type { Poi } from '../../providers/rows/report.rows';

/** A point as the map shows it: its name as title and description, its category text as `Location`. */
export interface PoiMapItem extends Poi {
  title: string;
  description: string;
  Location: string;
  statustext: string;
}

/** The map's copy of a point; the listed row stays as it was received. */
export function poiMapItem(poi: Poi): PoiMapItem {
  return { ...poi, title: poi.Name, Location: poi.CategoryName, description: poi.Name, statustext: '' };
}

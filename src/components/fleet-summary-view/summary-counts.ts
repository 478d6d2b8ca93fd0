import type { SummaryCount } from './fleet-summary-view.component';

/** The count rows of the summaries, each with its picture of the label's folder. */
export const SUMMARY_COUNTS = {
  vehicles: {
    link: 'vehicles',
    label: 'PAGE_DETAIL.STR_NO_OF_VEHICLES',
    field: 'NoOfVehicles',
    picture: 'car.svg',
  },
  subfleets: {
    link: 'subfleets',
    label: 'PAGE_DETAIL.STR_NO_OF_SUBFLEETS',
    field: 'NoOfSubFleets',
    picture: 'subFlota.svg',
  },
  groups: {
    link: 'groups',
    label: 'PAGE_DETAIL.STR_NO_OF_GROUPS',
    field: 'NoOfGroups',
    picture: 'group.svg',
  },
} as const satisfies Record<string, SummaryCount>;

import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';

import { FleetNavigator, SummaryKind, VehicleScope } from '../../navigation/fleet-navigator';
import { OverlayControllers } from '../../platform/overlay-controllers';
import { PAGE_LEAVE_EVENT } from '../../platform/page-timer';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { LIST_PAGE_SIZE, scopeVehiclesQuery } from '../../providers/requests/fleet.requests';
import { LoadFailed } from '../../providers/rows/load-failed';
import { ReplyValue } from '../../providers/rows/reply-value';
import { NO_COMMAND_FILTER, TrackData } from '../../providers/track-data';
import { LoadingOverlay } from '../loading-overlay';
import { PagedSearch, PagedSearchOptions } from '../paged-search/paged-search';

/** The fields every node row carries. */
export interface NodeRow {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  FirstVehicleID: ReplyValue;
}

/**
 * What the company, subfleet and group lists share, provided by each of them: the page's own
 * copy of the browsing status, its list with its paging, loading overlay and lifecycle, and its
 * taps' hops through the fleet navigator. Each page also provides its own `TrackData` and
 * `FleetNavigator`.
 */
@Injectable()
export class FleetNodeBrowsing implements OnDestroy {
  private readonly globalvars = inject(Globalvars);
  private readonly fleetNav = inject(FleetNavigator);
  private readonly trackData = inject(TrackData);
  private readonly currentLabel = inject(CurrentLabel);
  /** The page's element, where Ionic tells that the page leaves. */
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as EventTarget | undefined;
  readonly loading = new LoadingOverlay(inject(OverlayControllers).loading);

  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  private list?: PagedSearch<unknown>;
  private clearOnLoad: (status: CurrentStatus) => void = () => undefined;
  private readonly leave = (): void => this.list?.leave();

  get labelFolder(): string {
    return this.currentLabel.folderOrDefault();
  }

  get userId(): ReplyValue {
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  get conncode(): string {
    return connectionCodeOf(this.CurrentStatus);
  }

  /**
   * The page's list, paged by `load`; `clearOnLoad` clears in the copy what the level forgets
   * when the list starts. Leaving the page closes its search bar; the list is disposed with it.
   */
  rows<Row>(
    load: (pageIndex: number, searchText: string) => Promise<Row[] | LoadFailed>,
    clearOnLoad: (status: CurrentStatus) => void,
  ): PagedSearch<Row> {
    const list = new PagedSearch<Row>(this.listOptions(load));
    this.list = list;
    this.clearOnLoad = clearOnLoad;
    this.host?.addEventListener(PAGE_LEAVE_EVENT, this.leave);
    return list;
  }

  ngOnDestroy(): void {
    this.host?.removeEventListener(PAGE_LEAVE_EVENT, this.leave);
    this.list?.dispose();
  }

  /** The user, connection code and paging of a rows request. */
  pageQuery(pageIndex: number, searchText: string) {
    return { userId: this.userId, conncode: this.conncode, pageIndex, searchText };
  }

  /**
   * When the view has loaded: reads the browsing status, clears in the copy what the level
   * forgets, stores it in browsing mode and starts the list.
   */
  async start(): Promise<void> {
    this.loading.open(false);
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      this.loading.close();
      return;
    }
    this.clearOnLoad(this.CurrentStatus);
    this.CurrentStatus.IsReport = false;
    this.store();
    await this.list?.start();
  }

  /** The undo button: the list as it was before the search, read and started as when the view loaded. */
  undo(): Promise<void> {
    this.list?.undo();
    return this.start();
  }

  store(): void {
    this.globalvars.setStatus(this.CurrentStatus);
  }

  /** A tap's bookkeeping before it opens a page: `fields` set in the copy, then the copy stored. */
  selecting(fields: Partial<CurrentStatus>): () => void {
    return () => {
      Object.assign(this.CurrentStatus, fields);
      this.store();
    };
  }

  /** Opens the detail of a node's first vehicle, after `before` (the tap's bookkeeping). */
  gotoVehicle(
    companyId: ReplyValue | undefined,
    subfleetId: ReplyValue,
    groupId: ReplyValue,
    before?: () => void,
  ): void {
    void this.fleetNav.openFirstVehicle(this.userId, [companyId, subfleetId, groupId], this.conncode, {
      before,
    });
  }

  /** Requests today's summary of a node and opens its summary page with it. */
  openSummary(row: NodeRow, kind: SummaryKind, before: () => void): void {
    void this.fleetNav.openSummary({ kind, row, conncode: this.conncode }, before);
  }

  /** Requests a scope's vehicles (at most `MaxUnits`) and puts them on the map. */
  showScopeOnMap([company, subfleet, group]: VehicleScope, before?: () => void): void {
    void this.fleetNav.showVehiclesOnMap(
      () =>
        this.trackData.loadVehicleRows(
          this.conncode,
          scopeVehiclesQuery({
            userId: this.userId,
            companyId: company,
            subfleetId: subfleet,
            groupId: group,
            ...NO_COMMAND_FILTER,
          }),
        ),
      before,
    );
  }

  pushVehicleList(before: () => void): void {
    void this.fleetNav.openList('vehicles', undefined, before);
  }

  private listOptions<Row>(
    load: (pageIndex: number, searchText: string) => Promise<Row[] | LoadFailed>,
  ): PagedSearchOptions<Row> {
    return {
      load,
      pageSize: LIST_PAGE_SIZE,
      pages: 'append',
      undoShows: 'at-once',
      settled: () => this.loading.close(),
    };
  }
}

/** What each node list page provides: its own request layer, status, navigator and this helper. */
export const FLEET_NODE_LIST_PROVIDERS = [TrackData, Globalvars, FleetNavigator, FleetNodeBrowsing];

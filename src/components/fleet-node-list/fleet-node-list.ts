import { Directive, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FleetNavigator, SummaryKind, VehicleScope } from '../../navigation/fleet-navigator';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { LIST_PAGE_SIZE, scopeVehiclesQuery } from '../../providers/requests/fleet.requests';
import { LoadFailed } from '../../providers/rows/load-failed';
import { ReplyValue } from '../../providers/rows/reply-value';
import { NO_COMMAND_FILTER, type TrackData } from '../../providers/track-data';
import { LoadingOverlay } from '../loading-overlay';
import { PagedListPage } from '../paged-search/paged-list-page';
import { PagedSearch } from '../paged-search/paged-search';
import { NodeListView } from './fleet-node-list-view';

export type { VehicleScope } from '../../navigation/fleet-navigator';

/** The fields every node row carries. */
export interface NodeRow {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  FirstVehicleID: ReplyValue;
}

/**
 * What the company, subfleet and group lists share: the page's own copy of the browsing status,
 * paging and search, and its taps, whose hops go through the fleet navigator. Each page
 * provides its own `TrackData` and `FleetNavigator`.
 */
@Directive()
export abstract class FleetNodeList<Row extends NodeRow> extends PagedListPage<Row> implements OnInit {
  protected readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  protected readonly fleetNav = inject(FleetNavigator);
  protected readonly loading = new LoadingOverlay(inject(LoadingController));

  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  protected readonly list = new PagedSearch<Row>({
    load: (pageIndex, searchText) => this.requestRows(pageIndex, searchText),
    pageSize: LIST_PAGE_SIZE,
    pages: 'append',
    undoShows: 'at-once',
    settled: () => this.loading.close(),
    fillsView: () => this.fillsView(),
  });

  /** The page's own request layer. */
  protected abstract readonly trackData: TrackData;
  /** What the shared template shows of this list. */
  protected abstract readonly view: NodeListView<Row>;

  /** Loads one page of the page's rows. */
  protected abstract requestRows(pageIndex: number, searchText: string): Promise<Row[] | LoadFailed>;
  /** Clears, in the copy, what this level forgets when its view has loaded. */
  protected abstract clearOnLoad(status: CurrentStatus): void;
  /** The scope of "show all". */
  protected abstract showAllScope(): VehicleScope;
  /** The infinite scroll's next page, under the page's own operation name. */
  protected abstract loadMore(event: Event): Promise<void>;

  protected get rows(): readonly Row[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    void this.startList();
  }

  protected get labelFolder(): string {
    return this.currentLabel.folderOrDefault();
  }

  protected get userId(): ReplyValue {
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  protected get conncode(): string {
    return connectionCodeOf(this.CurrentStatus);
  }

  /** The user, connection code and paging of a rows request. */
  protected pageQuery(pageIndex: number, searchText: string) {
    return { userId: this.userId, conncode: this.conncode, pageIndex, searchText };
  }

  toggleSearch(): void {
    void this.list.toggleSearch();
  }

  triggerInput(event: Event): void {
    void this.list.input(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  reloadList(): void {
    this.list.undo();
    void this.startList();
  }

  /** The infinite scroll reached the end: loads the next page. */
  protected nextPage(event: Event): Promise<void> {
    return this.list.next(event);
  }

  ShowAllVehicles(): void {
    this.showScopeOnMap(this.showAllScope());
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
  protected openSummary(row: Row, kind: SummaryKind, before: () => void): void {
    void this.fleetNav.openSummary({ kind, row, conncode: this.conncode }, before);
  }

  /** Requests a scope's vehicles (at most `MaxUnits`) and puts them on the map. */
  protected showScopeOnMap([company, subfleet, group]: VehicleScope, before?: () => void): void {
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

  protected pushVehicleList(before: () => void): void {
    void this.fleetNav.openList('vehicles', undefined, before);
  }

  protected store(): void {
    this.globalvars.setStatus(this.CurrentStatus);
  }

  private async startList(): Promise<void> {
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
    await this.list.start();
  }
}

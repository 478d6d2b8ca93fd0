import { inject } from '@angular/core';

import { MarkerIconTable } from '../util/marker-icon-table';
import { withoutSecrets } from '../util/secret-redaction';
import { APIValue, FailureResult } from './api-reply';
import { LoggedIn } from './logged-in';
import {
  NodeLevel,
  NodeListQuery,
  NodeRows,
  VehicleListQuery,
  companiesRequest,
  groupsRequest,
  nodeListRequest,
  nodeRowsOf,
  resumeRequest,
  rowListOf,
  subfleetsRequest,
  svgIconsRequest,
  vehicleDataRequest,
  vehicleListOf,
  vehicleListRequest,
  vehicleRowsOf,
} from './requests/fleet.requests';
import { Company, FleetResume, Group, Subfleet, Vehicle } from './rows/fleet.rows';
import { LoadFailed } from './rows/load-failed';
import { ZvApiProvider } from './zv-api.provider';

type Id = APIValue;

/**
 * A vehicle-list request by name. Left out: group 0, page 1, no search text, no command filter,
 * and `MaxUnits` rows (also for a page size of 0).
 */
export interface VehicleQuery {
  conncode: Id;
  userId: Id;
  companyId: Id;
  subfleetId: Id;
  groupId?: Id;
  pageIndex?: number;
  searchText?: string;
  /** 1 lists only units that take the door command. */
  cmdDoor?: Id;
  /** 1 lists only units that take the engine command. */
  cmdEngine?: Id;
  pageSize?: number;
}

/** Both command filters as 0: sent in the request, unlike filters left out. */
export const NO_COMMAND_FILTER = { cmdDoor: 0, cmdEngine: 0 } as const;

/**
 * The fleet requests: vehicles, the company, subfleet and group lists, summaries and marker
 * pictures. Built inside its owner's injection context, so it shares the owner's instances.
 */
export class FleetData {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly loggedIn = inject(LoggedIn);

  /**
   * A page of a node's vehicles. Resolves the rows, the first carrying the total as `count`; 0
   * for a failure; an empty list for anything else. Command filters left out are not sent.
   */
  async getVehicles(query: VehicleQuery): Promise<Vehicle[] | 0> {
    const { groupId = 0, pageIndex = 1, searchText = '' } = query;
    const request = vehicleListRequest(query.conncode, {
      userId: query.userId,
      companyId: query.companyId,
      subfleetId: query.subfleetId,
      groupId,
      pageIndex,
      pageSize: query.pageSize || this.loggedIn.MaxUnits,
      searchText,
      cmdDoor: query.cmdDoor,
      cmdEngine: query.cmdEngine,
    });
    console.log('getVehicleList', withoutSecrets(request));
    return vehicleListOf(await this.zvApi.MetodGet(request));
  }

  /** A page of companies, subfleets or groups; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadNodeRows<L extends NodeLevel>(query: NodeListQuery<L>): Promise<NodeRows[L][] | LoadFailed> {
    return nodeRowsOf<NodeRows[L]>(await this.zvApi.MetodGetAnswer(nodeListRequest(query)));
  }

  /**
   * A page of a node's vehicles, the first row carrying the total as `count`; `LOAD_FAILED`
   * when unanswered or without readable rows. A page size of 0 asks for `MaxUnits`.
   */
  async loadVehicleRows(conncode: Id, query: VehicleListQuery): Promise<Vehicle[] | LoadFailed> {
    const request = vehicleListRequest(conncode, {
      ...query,
      pageSize: query.pageSize || this.loggedIn.MaxUnits,
    });
    return vehicleRowsOf(await this.zvApi.MetodGetAnswer(request));
  }

  /** One vehicle's current data, wrapped in a one-element list (the failure result on a failure). */
  async getVehicleData(vehicleId: Id, conncode: Id): Promise<[Vehicle | FailureResult | undefined]> {
    return [
      await this.zvApi.MetodGet<Vehicle>(vehicleDataRequest(conncode, this.loggedIn.UserID, vehicleId)),
    ];
  }

  /** A page of the user's companies; null for a failure or no rows. */
  async getUserCompanies(
    userId: Id,
    pageIndex: number,
    searchText: string,
    conncode: Id,
  ): Promise<Company[] | null> {
    return rowListOf<Company>(
      await this.zvApi.MetodGet(companiesRequest(conncode, userId, pageIndex, searchText)),
    );
  }

  /** A page of a company's subfleets; null for a failure or no rows. */
  async getUserSubFleets(
    userId: Id,
    companyId: Id,
    pageIndex: number,
    searchText: string,
    conncode: Id,
  ): Promise<Subfleet[] | null> {
    const request = subfleetsRequest(conncode, userId, companyId, pageIndex, searchText);
    return rowListOf<Subfleet>(await this.zvApi.MetodGet(request));
  }

  /** A page of a subfleet's groups; null for a failure or no rows. */
  async getUserGroups(
    userId: Id,
    subfleetId: Id,
    pageIndex: number,
    searchText: string,
    conncode: Id,
  ): Promise<Group[] | null> {
    const request = groupsRequest(conncode, userId, subfleetId, pageIndex, searchText);
    return rowListOf<Group>(await this.zvApi.MetodGet(request));
  }

  /**
   * The summary of a node ("vehicle", "company", "subfleet", "group") for "today", "thisweek"
   * or "lastweek". Resolves the record, the failure result, or no value, as received.
   */
  async getResume(
    nodeId: Id,
    nodeType: string,
    dateRange: string,
    conncode: Id,
  ): Promise<FleetResume | FailureResult | undefined> {
    const request = resumeRequest(conncode, this.loggedIn.UserID, nodeId, nodeType, dateRange);
    const reply = await this.zvApi.MetodGet<FleetResume>(request);
    console.log('getResume', withoutSecrets(reply));
    return reply;
  }

  /** A fresh marker-icon table with the back end's pictures added under their identifiers. */
  async getSvgImages(conncode: Id): Promise<MarkerIconTable> {
    const reply = await this.zvApi.MetodGet<SvgIconRow | SvgIconRow[]>(svgIconsRequest(conncode));
    const table = await this.loggedIn.transformIconsSvgJson();
    for (const row of rowListOf<SvgIconRow>(reply) ?? []) {
      if (row.ID !== undefined && typeof row.Icon === 'string') {
        table.images[String(row.ID)] = row.Icon;
      }
    }
    return table;
  }
}

interface SvgIconRow {
  ID?: APIValue;
  Icon?: unknown;
}

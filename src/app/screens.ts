import type { ScreenTable } from '../navigation/screen-name';

/**
 * Every screen that the navigation opens, by its class name: the one place that knows where
 * each screen lives. A new screen is one line here.
 */
export const SCREENS = {
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  CompanylistPage: () => import('../pages/companylist/companylist.page').then((m) => m.CompanylistPage),
  SubfleetlistPage: () => import('../pages/subfleetlist/subfleetlist.page').then((m) => m.SubfleetlistPage),
  GrouplistPage: () => import('../pages/grouplist/grouplist.page').then((m) => m.GrouplistPage),
  VehiclelistPage: () => import('../pages/vehiclelist/vehiclelist.page').then((m) => m.VehiclelistPage),
  CompanydetailPage: () =>
    import('../pages/companydetail/companydetail.page').then((m) => m.CompanydetailPage),
  SubfleetdetailPage: () =>
    import('../pages/subfleetdetail/subfleetdetail.page').then((m) => m.SubfleetdetailPage),
  GroupdetailPage: () => import('../pages/groupdetail/groupdetail.page').then((m) => m.GroupdetailPage),
  DetailPage: () => import('../pages/detail/detail.page').then((m) => m.DetailPage),
  MapviewPage: () => import('../pages/mapview/mapview.page').then((m) => m.MapviewPage),
  GraphicPage: () => import('../pages/graphic/graphic.page').then((m) => m.GraphicPage),
  AlertlistPage: () => import('../pages/alertlist/alertlist.page').then((m) => m.AlertlistPage),
  AlertdetailPage: () => import('../pages/alertdetail/alertdetail.page').then((m) => m.AlertdetailPage),
  PoilistPage: () => import('../pages/poilist/poilist.page').then((m) => m.PoilistPage),
  ReportsPage: () => import('../pages/reports/reports.page').then((m) => m.ReportsPage),
  TravelreportPage: () => import('../pages/travelreport/travelreport.page').then((m) => m.TravelreportPage),
  StopreportPage: () => import('../pages/stopreport/stopreport.page').then((m) => m.StopreportPage),
  MyaccountPage: () => import('../pages/myaccount/myaccount.page').then((m) => m.MyaccountPage),
  SettingsPage: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  AboutPage: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  AssistancePage: () => import('../pages/assistance/assistance.page').then((m) => m.AssistancePage),
  ReporttheftPage: () => import('../pages/reporttheft/reporttheft.page').then((m) => m.ReporttheftPage),
  BlockenginePage: () => import('../pages/blockengine/blockengine.page').then((m) => m.BlockenginePage),
  FollowLinkPage: () => import('../pages/follow-link/follow-link.page').then((m) => m.FollowLinkPage),
  LockdoorPage: () => import('../pages/lockdoor/lockdoor.page').then((m) => m.LockdoorPage),
} satisfies ScreenTable;

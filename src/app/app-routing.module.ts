/*
 * Maps addresses to lazily loaded page modules: each import() runs when its route is first
 * entered, and the loaded module supplies the routes below that path. The router tries the list
 * from top to bottom and takes the first match, so the '**' entry has to stay last. The empty path
 * is handed to firstScreenRedirect, which picks the target at navigation time, and the guards on
 * 'app' and 'tutorial' are asked before those pages load. The page-link spec also reads the
 * exported list and holds it against PAGES_WITH_QUERY.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckTutorial } from './providers/check-tutorial.service';
import { firstScreenRedirect } from './providers/first-screen';
import { homeNeedsSession } from './providers/session-check';
import { unknownAddress } from './providers/unknown-address';

// Values travel as query parameters; a declared path parameter is only there to be filled with
// an empty segment by links ("/history/?type=2&id=7") and is never read.
export const routes: Routes = [
  // The tutorial, or the screen its guard and the home page's check would lead to (see main.ts).
  { path: '', redirectTo: firstScreenRedirect, pathMatch: 'full' },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountModule) },
  { path: 'support', loadChildren: () => import('./pages/support/support.module').then((m) => m.SupportModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginModule) },
  { path: 'signup', loadChildren: () => import('./pages/signup/signup.module').then((m) => m.SignUpModule) },
  {
    path: 'app',
    // canMatch runs while the router is still choosing a route, on each attempt to match 'app',
    // even after the module has been loaded. If the guard answers false, the router goes on down
    // the list and ends at '**'; if it answers with a UrlTree, the router redirects there.
    loadChildren: () => import('./pages/tabs-page/tabs-page.module').then((m) => m.TabsModule),
    canMatch: [homeNeedsSession],
  },
  {
    path: 'tutorial',
    // canLoad is asked only before the module is fetched; once the tutorial has been loaded, later
    // navigations to it no longer pass through CheckTutorial.
    loadChildren: () => import('./pages/tutorial/tutorial.module').then((m) => m.TutorialModule),
    canLoad: [CheckTutorial],
  },
  { path: 'scanqr', loadChildren: () => import('./pages/scan-qr/scan-qr.module').then((m) => m.ScanQrModule) },
  { path: 'elevator', loadChildren: () => import('./pages/elevator/elevator.module').then((m) => m.ElevatorModule) },
  {
    path: 'elevator-extend/:id',
    loadChildren: () => import('./pages/elevator-extend/elevator-extend-routing.module').then((m) => m.ElevatorExtendRoutingModule),
  },
  {
    path: 'elevator-detail/:id',
    // The parameter needs a segment, though an empty one will do: "/elevator-detail/?id=7" matches
    // here, while "/elevator-detail?id=7" has one segment too few and falls through to '**'.
    loadChildren: () => import('./pages/elevator-detail/elevator-detail.module').then((m) => m.ElevatorDetailModule),
  },
  { path: 'history/:id:type', loadChildren: () => import('./pages/history/history.module').then((m) => m.HistoryModule) },
  { path: 'maintain', loadChildren: () => import('./pages/maintain/maintain.module').then((m) => m.MaintainModule) },
  { path: 'repair', loadChildren: () => import('./pages/repair/repair.module').then((m) => m.RepairModule) },
  { path: 'annual', loadChildren: () => import('./pages/annual/annual.module').then((m) => m.AnnualModule) },
  { path: 'plan-view/:id', loadChildren: () => import('./pages/plan-view/plan-view.module').then((m) => m.PlanViewModule) },
  {
    path: 'maintain-edit/:id',
    loadChildren: () => import('./pages/maintain-edit/maintain-edit.module').then((m) => m.MaintainEditModule),
  },
  {
    path: 'maintain-plan/:id',
    loadChildren: () => import('./pages/maintain-plan/maintain-plan.module').then((m) => m.MaintainPlanModule),
  },
  {
    path: 'repair-edit/:id',
    loadChildren: () => import('./pages/repair-edit/repair-edit.module').then((m) => m.RepairEditModule),
  },
  {
    path: 'annual-edit/:id',
    loadChildren: () => import('./pages/annual-edit/annual-edit.module').then((m) => m.AnnualEditModule),
  },
  {
    path: 'maintain-view/:id',
    loadChildren: () => import('./pages/maintain-view/maintain-view.module').then((m) => m.MaintainViewModule),
  },
  {
    path: 'repair-view/:id',
    loadChildren: () => import('./pages/repair-view/repair-view.module').then((m) => m.RepairViewModule),
  },
  {
    path: 'annual-view/:id',
    loadChildren: () => import('./pages/annual-view/annual-view.module').then((m) => m.AnnualViewModule),
  },
  { path: 'rescue', loadChildren: () => import('./pages/rescue/rescue.module').then((m) => m.RescueModule) },
  {
    path: 'rescue-edit/:eid:rid:type',
    // Only the leading colon marks a parameter, so ':eid:rid:type' is one parameter named
    // "eid:rid:type" that takes one segment, not three. A single empty segment is therefore
    // enough, as in "/rescue-edit/?rid=9004&eid=1010&type=3"; 'history/:id:type' works the same
    // way.
    loadChildren: () => import('./pages/rescue-edit/rescue-edit.module').then((m) => m.RescueEditModule),
  },
  // The modals' declaring modules carry no routes (forms import them); their routes live in the routing modules.
  {
    path: 'signature',
    loadChildren: () => import('./pages/signature/signature-routing.module').then((m) => m.SignatureRoutingModule),
  },
  { path: 'voice', loadChildren: () => import('./pages/voice/voice-routing.module').then((m) => m.VoiceRoutingModule) },
  { path: 'telephone', loadChildren: () => import('./pages/telephone/telephone.module').then((m) => m.TelephoneModule) },
  { path: 'notice', loadChildren: () => import('./pages/notice/notice.module').then((m) => m.NoticeModule) },
  { path: 'cert', loadChildren: () => import('./pages/cert/cert.module').then((m) => m.CertModule) },
  {
    path: 'cert-upload/:type',
    loadChildren: () => import('./pages/cert-upload/cert-upload.module').then((m) => m.CertUploadModule),
  },
  { path: 'report', loadChildren: () => import('./pages/report/report.module').then((m) => m.ReportModule) },
  { path: 'config', loadChildren: () => import('./pages/config/config.module').then((m) => m.ConfigModule) },
  { path: 'about-us', loadChildren: () => import('./pages/about-us/about-us.module').then((m) => m.AboutUsModule) },
  // Any other address: its guard leads on or stays, so no navigation ends in a "no route" error.
  { path: '**', canActivate: [unknownAddress], children: [] },
];

/**
 * forRoot sets up the router's own services and belongs in the root alone; lazily loaded page
 * modules have to use forChild, or the router throws on the second forRoot. Exporting RouterModule
 * lets the templates of AppModule use the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

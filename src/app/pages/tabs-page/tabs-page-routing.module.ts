import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from '../home/home.page';
import { TabsPage } from './tabs-page';

const session = () => import('../session-detail/session-detail.module').then((m) => m.SessionDetailModule);

// The tab pages' modules are bundled with the shell (see TabsModule), so no tab waits for a load.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        children: [
          // The shell's first page is named directly; the other tabs come through their modules.
          { path: '', component: HomePage },
          { path: 'session/:sessionId', loadChildren: session },
        ],
      },
      {
        path: 'speakers',
        children: [
          { path: '', loadChildren: () => import('../speaker-list/speaker-list.module').then((m) => m.SpeakerListModule) },
          { path: 'session/:sessionId', loadChildren: session },
          {
            path: 'speaker-details/:speakerId',
            loadChildren: () => import('../speaker-detail/speaker-detail.module').then((m) => m.SpeakerDetailModule),
          },
        ],
      },
      {
        path: 'about',
        children: [{ path: '', loadChildren: () => import('../about/about.module').then((m) => m.AboutModule) }],
      },
      { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
    ],
  },
  // The tab modules bring their own empty-path routes along; "/app" alone still means the home tab.
  { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

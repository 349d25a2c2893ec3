import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutPageRoutingModule } from '../about/about-routing.module';
import { HomePage } from '../home/home.page';
import { SessionDetailPageRoutingModule } from '../session-detail/session-detail-routing.module';
import { SpeakerDetailPageRoutingModule } from '../speaker-detail/speaker-detail-routing.module';
import { SpeakerListPageRoutingModule } from '../speaker-list/speaker-list-routing.module';
import { TabsPage } from './tabs-page';

const session = () => SessionDetailPageRoutingModule;

// The tab pages come with the shell, so no tab waits for a load; each page's routing module adds its
// route where the shell places it.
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
          { path: '', loadChildren: () => SpeakerListPageRoutingModule },
          { path: 'session/:sessionId', loadChildren: session },
          {
            path: 'speaker-details/:speakerId',
            loadChildren: () => SpeakerDetailPageRoutingModule,
          },
        ],
      },
      {
        path: 'about',
        children: [{ path: '', loadChildren: () => AboutPageRoutingModule }],
      },
      { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
    ],
  },
  // "/app" alone means the home tab too.
  { path: '', redirectTo: '/app/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

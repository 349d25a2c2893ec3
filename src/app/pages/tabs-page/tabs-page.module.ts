/*
 * Puts the tab frame together: it declares the frame and loads the page modules along with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AboutModule } from '../about/about.module';
import { HomeModule } from '../home/home.module';
import { SessionDetailModule } from '../session-detail/session-detail.module';
import { SpeakerDetailModule } from '../speaker-detail/speaker-detail.module';
import { SpeakerListModule } from '../speaker-list/speaker-list.module';
import { TabsPage } from './tabs-page';
import { TabsPageRoutingModule } from './tabs-page-routing.module';

/**
 * Importing a page's routing module here instead would add its empty path to the top level, next
 * to the redirect to the home tab, rather than under its tab.
 */
@NgModule({
  // The page modules come without routes; the shell's routing module places each page.
  imports: [
    CommonModule,
    IonicModule,
    TabsPageRoutingModule,
    AboutModule,
    HomeModule,
    SpeakerListModule,
    SessionDetailModule,
    SpeakerDetailModule,
  ],
  declarations: [TabsPage],
})
export class TabsModule {}

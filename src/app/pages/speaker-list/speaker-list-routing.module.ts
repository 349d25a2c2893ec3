import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SpeakerListModule } from './speaker-list.module';
import { SpeakerListPage } from './speaker-list.page';

const routes: Routes = [{ path: '', component: SpeakerListPage }];

@NgModule({
  // The page's module stays free of routes, so a module that imports it keeps its own.
  imports: [SpeakerListModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpeakerListPageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SpeakerDetailModule } from './speaker-detail.module';
import { SpeakerDetailPage } from './speaker-detail.page';

const routes: Routes = [{ path: '', component: SpeakerDetailPage }];

@NgModule({
  // The page's module stays free of routes, so a module that imports it keeps its own.
  imports: [SpeakerDetailModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpeakerDetailPageRoutingModule {}

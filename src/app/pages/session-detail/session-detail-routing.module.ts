import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SessionDetailModule } from './session-detail.module';
import { SessionDetailPage } from './session-detail.page';

const routes: Routes = [{ path: '', component: SessionDetailPage }];

@NgModule({
  // The page's module stays free of routes, so a module that imports it keeps its own.
  imports: [SessionDetailModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SessionDetailPageRoutingModule {}

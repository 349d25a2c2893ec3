/*
 * Opens RescueEditPage at the empty child path; the rescue's ids and stage arrive as query
 * parameters, not path segments.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RescueEditPage } from './rescue-edit.page';

const routes: Routes = [{ path: '', component: RescueEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RescueEditRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeModule } from './home.module';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  // The page's module stays free of routes, so a module that imports it keeps its own.
  imports: [HomeModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VoiceModule } from './voice.module';
import { VoicePage } from './voice.page';

const routes: Routes = [{ path: '', component: VoicePage }];

/** The `voice` route: the root route table loads this module, which brings the declaring one. */
@NgModule({
  imports: [VoiceModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VoiceRoutingModule {}

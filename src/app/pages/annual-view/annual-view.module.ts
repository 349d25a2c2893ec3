/*
 * Declares the annual view page, together with the shared media player and elevator modules and
 * its own routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { MediaPlayer } from '../../shared/media-player/media-player';
import { ElevatorExtendModule } from '../elevator-extend/elevator-extend.module';
import { AnnualViewRoutingModule } from './annual-view-routing.module';
import { AnnualViewPage } from './annual-view.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MediaPlayer, ElevatorExtendModule, AnnualViewRoutingModule],
  declarations: [AnnualViewPage],
})
export class AnnualViewModule {}

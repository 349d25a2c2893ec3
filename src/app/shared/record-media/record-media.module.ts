import { NgModule } from '@angular/core';
import { RecordMediaSection } from './record-media';

/** The record media section for the record views' modules: `<record-media [remark] [medias] [poster]>`. */
@NgModule({
  imports: [RecordMediaSection],
  exports: [RecordMediaSection],
})
export class RecordMediaModule {}

import { NgModule } from '@angular/core';
import { VirtualRowDef, VirtualRows } from './virtual-rows';

/** The windowed rows for the list pages' modules: `<virtual-rows [rows]>` with a `virtualRow` template. */
@NgModule({
  imports: [VirtualRows, VirtualRowDef],
  exports: [VirtualRows, VirtualRowDef],
})
export class VirtualRowsModule {}

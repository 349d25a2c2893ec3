import { Component, Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, RouterModule } from '@angular/router';
import { SignatureModule } from '../signature/signature.module';
import { SignatureRoutingModule } from '../signature/signature-routing.module';
import { SignaturePage } from '../signature/signature.page';
import { VoiceModule } from './voice.module';
import { VoiceRoutingModule } from './voice-routing.module';
import { VoicePage } from './voice.page';

@Component({ selector: 'test-form', template: '', standalone: false })
class FormPage {}

/** A form's module as the forms build theirs: its own route, and the two modal modules. */
@NgModule({
  imports: [VoiceModule, SignatureModule, RouterModule.forChild([{ path: '', component: FormPage }])],
  declarations: [FormPage],
})
class FormModule {}

/** The routes a lazily loaded module brings, as the router reads them. */
function routes(module: new () => unknown) {
  // `ROUTES` is a multi token holding one array per `forChild` call, hence the `flat`; the empty
  // default serves a module that provides none.
  return createNgModule(module, TestBed.inject(Injector)).injector.get(ROUTES, []).flat();
}

describe('the modal modules', () => {
  it('leave a form that imports them at its own route', () => {
    // Equality on the whole list matters: an extra empty-path route from a modal module would
    // compete with the form's own.
    expect(routes(FormModule)).toEqual([{ path: '', component: FormPage }]);
  });

  it('are reached at their own routes through their routing modules', () => {
    expect(routes(VoiceRoutingModule)).toEqual([{ path: '', component: VoicePage }]);
    expect(routes(SignatureRoutingModule)).toEqual([{ path: '', component: SignaturePage }]);
  });
});

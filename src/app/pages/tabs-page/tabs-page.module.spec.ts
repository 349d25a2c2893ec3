/*
 * Guards the split between page modules and routing modules in the tab shell. routesOf builds a
 * test injector from one module and reads back the routes it contributes. Page modules must
 * contribute none, because the shell imports them directly and a stray empty path would land
 * beside its own top-level routes; their routing modules must contribute exactly the empty path.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, type Route } from '@angular/router';
import { AboutPageRoutingModule } from '../about/about-routing.module';
import { AboutModule } from '../about/about.module';
import { AboutPage } from '../about/about.page';
import { HomePageRoutingModule } from '../home/home-routing.module';
import { HomeModule } from '../home/home.module';
import { HomePage } from '../home/home.page';
import { SessionDetailPageRoutingModule } from '../session-detail/session-detail-routing.module';
import { SessionDetailModule } from '../session-detail/session-detail.module';
import { SessionDetailPage } from '../session-detail/session-detail.page';
import { SpeakerDetailPageRoutingModule } from '../speaker-detail/speaker-detail-routing.module';
import { SpeakerDetailModule } from '../speaker-detail/speaker-detail.module';
import { SpeakerDetailPage } from '../speaker-detail/speaker-detail.page';
import { SpeakerListPageRoutingModule } from '../speaker-list/speaker-list-routing.module';
import { SpeakerListModule } from '../speaker-list/speaker-list.module';
import { SpeakerListPage } from '../speaker-list/speaker-list.page';
import { TabsModule } from './tabs-page.module';

/** The routes that importing `module` adds to the importer's route table. */
function routesOf(module: Type<unknown>): Route[] {
  TestBed.configureTestingModule({ imports: [module] });
  // Each forChild adds a whole array under the multi token ROUTES, hence flat; the default []
  // covers a module without routes.
  return TestBed.inject(ROUTES, []).flat();
}

describe('the tab shell modules', () => {
  it('the shell brings its pages along without their routes: only its own table counts', () => {
    // Children of 'tabs' are nested inside that route and do not show up in this list.
    expect(routesOf(TabsModule).map((route) => route.path)).toEqual(['tabs', '']);
  });

  it.each([
    ['HomeModule', HomeModule, HomePageRoutingModule, HomePage],
    ['AboutModule', AboutModule, AboutPageRoutingModule, AboutPage],
    ['SpeakerListModule', SpeakerListModule, SpeakerListPageRoutingModule, SpeakerListPage],
    ['SessionDetailModule', SessionDetailModule, SessionDetailPageRoutingModule, SessionDetailPage],
    ['SpeakerDetailModule', SpeakerDetailModule, SpeakerDetailPageRoutingModule, SpeakerDetailPage],
  ] as const)('%s declares its page and adds no route; its routing module routes the empty path to it', (_, module, routing, page) => {
    expect(routesOf(module)).toEqual([]);
    // After an inject the test module is fixed, so a second configureTestingModule would throw
    // without this reset.
    TestBed.resetTestingModule();
    expect(routesOf(routing)).toEqual([{ path: '', component: page }]);
  });
});

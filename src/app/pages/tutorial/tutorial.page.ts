import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import { FIRST_SCREEN, tutorialChosenAtStart, tutorialSeenBefore } from '../../providers/first-screen';
import { slideIndex } from './slide-index';

@Component({
  selector: 'page-tutorial',
  templateUrl: 'tutorial.page.html',
  styleUrls: ['./tutorial.page.scss'],
  standalone: false,
})
export class TutorialPage {
  private readonly nav = inject(NavController);
  private readonly storage = inject(AppStorage);

  /**
   * Static, so the element is resolved before the first change detection; it must stand outside
   * any structural directive in the template.
   */
  @ViewChild('slides', { static: true }) private slides!: ElementRef<HTMLElement>;

  protected readonly pictures = ['assets/img/banner/page1.jpg', 'assets/img/banner/page2.jpg', 'assets/img/banner/page3.jpg'];
  protected showSkip = true;

  /** Taken when the page is created, while the navigation that opens it is still under way. */
  private chosenAtStart: Promise<boolean> | null = tutorialChosenAtStart(inject(FIRST_SCREEN, { optional: true }), inject(Router));

  async ionViewWillEnter(): Promise<void> {
    // Only the start's own entry can take the start-up read's answer.
    const chosenAtStart = this.chosenAtStart ?? Promise.resolve(false);
    this.chosenAtStart = null;
    if (await tutorialSeenBefore(this.storage, chosenAtStart)) this.nav.navigateRoot('/app/tabs/home');
  }

  startApp(): void {
    // Not awaited: a failed write is logged and the navigation below still happens.
    this.storage.set('ion_did_tutorial', true).catch(() => console.warn('tutorial flag could not be stored'));
    this.nav.navigateRoot(isEmpty(C.token) ? '/login' : '/app/tabs/home');
  }

  /** Follows the swipe: "跳过" stays until the last slide is being reached. */
  onSlideChangeStart(): void {
    const scroller = this.slides.nativeElement;
    const index = slideIndex(scroller.scrollLeft, scroller.clientWidth, this.pictures.length);
    // With three slides of 390 px, `showSkip` turns false from `scrollLeft` 585 on, where 1.5
    // rounds to 2.
    this.showSkip = index < this.pictures.length - 1;
  }
}

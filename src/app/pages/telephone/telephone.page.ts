import { ChangeDetectorRef, Component, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { type Completable, refresherCloser } from '../../shared/paged-list/paged-list';
import { ServerCall } from '../../core/server-call/server-call';
import { type ContactEntry, NO_PICTURE, applySearch, dialLink, readContacts } from './address-book';

/** The whole book in one call: the platform's first page of at most 1000 entries. */
export const BOOK_PATH = '/api/Organization/address/book?page=1&limit=1000';
/** A reply is shown a moment after it arrives, so a fast reply does not flicker the list. */
export const APPLY_DELAY_MS = 200;

@Component({
  selector: 'page-telephone',
  templateUrl: 'telephone.page.html',
  styleUrls: ['./telephone.page.scss'],
  standalone: false,
})
export class TelephonePage {
  private readonly server = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);

  /** The book in the server's order; `null` until the first reply. */
  list: ContactEntry[] | null = null;
  /** The search bar's text. */
  keywords = '';
  /** The book comes whole, so the infinite scroll is switched off once it has been reached. */
  protected infiniteDisabled = false;

  protected readonly dialLink = dialLink;

  private generation = 0;
  private readonly brokenPictures = new WeakSet<ContactEntry>();

  ionViewDidEnter(): void {
    void this.loadData();
  }

  /** Loads the book; resolves true once its reply has been shown, false when it failed or was replaced. */
  async loadData(): Promise<boolean> {
    const load = ++this.generation;
    const reply = await this.server.load(BOOK_PATH);
    // A failed call (the interceptor has told him) or a reply without a list keeps the book shown.
    const list = reply.kind === 'ok' ? readContacts(reply.value) : null;
    if (!list) return false;
    await new Promise((resolve) => setTimeout(resolve, APPLY_DELAY_MS));
    if (load !== this.generation) return false;
    // A list that arrives is narrowed by the text already standing in the bar.
    applySearch(list, this.keywords);
    this.list = list;
    this.changes.markForCheck();
    return true;
  }

  /** Each change of the search text filters the loaded book on the phone; no server call. */
  keywordsChange(text: string | null | undefined): void {
    this.keywords = text ?? '';
    if (this.list) applySearch(this.list, this.keywords);
  }

  /** Pull-to-refresh reloads the book; the indicator closes with the reply or after 1500 ms at the latest. */
  doRefresh(refresher: Completable): void {
    const close = refresherCloser(refresher);
    void this.loadData().finally(close);
  }

  /** The end of the list was reached: there is no further page to load. */
  loadMore(infiniteScroll: Completable): void {
    infiniteScroll.complete();
    this.infiniteDisabled = true;
  }

  protected onRefresh(event: Event): void {
    this.doRefresh((event as RefresherCustomEvent).target);
  }

  protected onInfinite(event: Event): void {
    this.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected picture(entry: ContactEntry): string {
    return entry.avator && !this.brokenPictures.has(entry) ? entry.avator : NO_PICTURE;
  }

  protected onPictureError(entry: ContactEntry): void {
    // A picture address that no longer answers shows the built-in figure instead of a broken image.
    this.brokenPictures.add(entry);
  }
}

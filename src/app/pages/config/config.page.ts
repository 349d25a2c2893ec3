import { AfterViewInit, ChangeDetectorRef, Component, inject } from '@angular/core';
import { C } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import type { UserProfile } from '../../providers/user-profile';

@Component({
  selector: 'page-config',
  templateUrl: 'config.page.html',
  styleUrls: ['./config.page.scss'],
  standalone: false,
})
export class ConfigPage implements AfterViewInit {
  private readonly storage = inject(AppStorage);
  private readonly changes = inject(ChangeDetectorRef);

  /** The stored record's top-level nickname; the entries show only while it is not empty. */
  nickName = '';

  // Fixed texts of the page: no measured cache size and not the installed version.
  protected readonly cacheSize = '13.5M';
  protected readonly version = 'V1.0.1';
  /** Switched on at every opening; nothing reads or keeps its position. */
  protected receiveNotices = true;

  /** Once per opening: the stored record becomes `user` of `C`. */
  ngAfterViewInit(): void {
    this.storage.get<UserProfile>('user').then(
      (stored) => {
        if (!stored || typeof stored !== 'object') return;
        C.user = stored;
        this.nickName = typeof stored.nickName === 'string' ? stored.nickName : '';
        this.changes.markForCheck();
      },
      // An unreadable store shows the header alone, as no record would.
      (error) => console.warn('user record could not be read', (error as Error)?.message ?? error),
    );
  }
}

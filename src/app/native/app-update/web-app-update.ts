import { Injectable } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { AppUpdate, type DownloadedPackage } from './app-update';

/** A browser runs no installed app: it checks for no package and installs none. */
@Injectable()
export class WebAppUpdate extends AppUpdate {
  async readDescriptor(): Promise<unknown> {
    throw new NativeUnavailableError('App update');
  }

  async download(): Promise<DownloadedPackage> {
    throw new NativeUnavailableError('App update');
  }

  async install(): Promise<void> {
    throw new NativeUnavailableError('App update');
  }
}

/** Facts about the phone and the installed app. */
export abstract class DeviceInfo {
  /**
   * The platform name, normalised to the names the server and the version check use:
   * "Android", "iOS", or "browser" outside the phone.
   */
  abstract platform(): string;
  /**
   * The installed app's version number (for example "1.2.0").
   * @throws NativeUnavailableError where no app is installed (a browser).
   */
  abstract appVersion(): Promise<string>;
}

/** Maps the lower-case platform ids of the phone bridge to the app's platform names. */
export function platformName(id: string): string {
  switch (id.toLowerCase()) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return 'browser';
  }
}

// App versions of the demo platform.

/** What GET /api/App/apk/version describes: the newest Android package. */
export interface ApkDescriptor {
  version: string;
  url: string;
  sha256: string;
}

export interface HomeData {
  /** The newest version offered to iPhones (GET /api/App/version). */
  iosVersion: string;
  apkVersion: ApkDescriptor;
}

export function seedHome(): HomeData {
  return {
    iosVersion: '1.1.0',
    apkVersion: {
      version: '1.1.0',
      url: 'https://download.lingyue.example/app/jiangtu-1.1.0.apk',
      sha256: '3f1d5c1b8e0a7c2d9e4f6a8b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d',
    },
  };
}

// What a browser's user-agent text tells about the phone or computer: the operating system with
// its version and, on Android and Apple phones and tablets, the model. Browsers that trim their
// user-agent text (Chrome's "Android 10; K") give less, never anything false.

export interface UserAgentFacts {
  /** "Android", "iOS", "Windows", "Mac OS", "Chrome OS", "Linux", or empty. */
  systemName: string;
  /** "14", "17.4", "10.15.7", or empty. */
  systemVersion: string;
  /** "Pixel 8", "iPhone", "iPad", or empty. */
  model: string;
}

/** Windows NT versions by the names the systems go by. */
const windowsVersions: Readonly<Record<string, string>> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
};

const dotted = (version: string) => version.replace(/_/g, '.');

/** Android's "Build/…" suffix and Chrome's trimmed placeholder "K" name no model. */
function androidModel(field: string | undefined): string {
  const model = (field ?? '').replace(/\s+Build\/.*$/, '').trim();
  return model === 'K' || model === 'wv' ? '' : model;
}

export function userAgentFacts(userAgent: string): UserAgentFacts {
  const android = /\bAndroid(?:\s+([\d.]+))?(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    return {
      systemName: 'Android',
      systemVersion: android[1] ?? '',
      model: androidModel(android[2]),
    };
  }
  const apple = /\((iPhone|iPad|iPod)\b[^)]*?\bOS ([\d_]+)/.exec(userAgent);
  if (apple) {
    return { systemName: 'iOS', systemVersion: dotted(apple[2] ?? ''), model: apple[1] ?? '' };
  }
  const windows = /\bWindows NT ([\d.]+)/.exec(userAgent);
  if (windows) {
    const nt = windows[1] ?? '';
    return { systemName: 'Windows', systemVersion: windowsVersions[nt] ?? nt, model: '' };
  }
  const chromeOS = /\bCrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOS) return { systemName: 'Chrome OS', systemVersion: chromeOS[1] ?? '', model: '' };
  const mac = /\bMac OS X ([\d_.]+)/.exec(userAgent);
  if (mac) return { systemName: 'Mac OS', systemVersion: dotted(mac[1] ?? ''), model: '' };
  if (/\bLinux\b/.test(userAgent)) return { systemName: 'Linux', systemVersion: '', model: '' };
  return { systemName: '', systemVersion: '', model: '' };
}

let currentLocale: string | null = 'zh_CN';

/** The app's current locale; the shell sets it at start. `null` means none (texts show their keys). */
export function getCurrentLocale(): string | null {
  return currentLocale;
}

export function setCurrentLocale(locale: string | null): void {
  currentLocale = locale;
}

import { settings } from '../settings';
import { DataPersistence } from '../utils/DataPersistence';

export const Config = {
  /**
   * The shared HTTP client's base address: "apiUrl" of the saved server configuration, else
   * the built-in default. Every request URL is absolute, so no request depends on it.
   */
  imApiUrl(): string {
    const server = DataPersistence.getServerConfig();
    const saved = server?.apiUrl;
    if (server && typeof saved === 'string') {
      console.log(`缓存apiUrl: ${saved}`);
      return saved;
    }
    return settings.defaultImApiUrl;
  },
};

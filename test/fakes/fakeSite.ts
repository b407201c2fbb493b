// The site the web-frame screens load, as their tests configure it, and a page's message to
// one of a screen's channels.
import type { ChannelSpec } from '../../src/widgets/webframe/frameRouter';
import type { SiteSettings } from '../../src/widgets/webframe/sitePages';

export const SITE = 'https://m.site.example';

export const siteSettings: SiteSettings = {
  siteBaseUrl: SITE,
  apiOrigin: 'https://api.site.example',
  feedbackFormUrl: 'https://forms.example/f/feedback',
  reportFormUrl: 'https://forms.example/f/report',
  askGameFormUrl: 'https://ask.example/f/1',
};

/** The page posts `message` to the channel `name`; a channel the screen lacks fails the test. */
export function postToChannel(channels: readonly ChannelSpec[], name: string, message = ''): void {
  const channel = channels.find((entry) => entry.name === name);
  if (!channel) throw new Error(`no channel ${name}`);
  channel.onMessage(message);
}

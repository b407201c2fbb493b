import type { LiveModel } from '../../../model/LiveModel';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import type { LiveDetail2Args } from '../../../routes/screens/liveScreens';
import { withDefaults } from '../../../utils/withDefaults';

/** What the webcast tile shows, from one webcast record. */
export interface LiveListCardArgs {
  id: number;
  coverRoute: string;
  name: string;
  /** 0 ended, 1 not yet started, 2 live. */
  status: number;
  /** The category code; the tile does not show it. */
  type: string;
  /** 0 hides the badge and the date and time row. */
  isLive: number;
  beginDate: string;
  startTime: string;
  endTime: string;
}

export interface LiveBadge {
  /** Whether the badge and the date and time row are shown. */
  shown: boolean;
  text: string;
  colour: string;
}

/** The badge colour of a status the tile does not know. */
export const NEUTRAL_BADGE_COLOUR = '#DBE0DF';

const BADGES: Readonly<Record<number, Omit<LiveBadge, 'shown'>>> = {
  0: { text: '已结束', colour: '#C7C7C7' },
  1: { text: '未开始', colour: '#2C7FFF' },
  2: { text: '直播中', colour: '#FF001F' },
};

/**
 * The badge of a webcast, worked out from the record alone at every draw, so a reused list cell
 * never keeps the colour of the webcast it showed before.
 */
export function liveBadge(status: number, isLive: number): LiveBadge {
  if (isLive === 0) return { shown: false, text: '', colour: '#FF001F' };
  return { shown: true, ...(BADGES[status] ?? { text: '直播中', colour: NEUTRAL_BADGE_COLOUR }) };
}

/**
 * The tile's arguments from a webcast record; missing texts are empty. The webcast list marks
 * every streaming webcast as live (`liveWhenStreaming`); search passes the record's flag as it is.
 */
export function liveListCardArgs(
  item: LiveModel,
  { liveWhenStreaming = false }: { liveWhenStreaming?: boolean } = {},
): LiveListCardArgs {
  return {
    id: item.id ?? 0,
    coverRoute: item.coverRoute ?? '',
    name: item.name ?? '',
    status: item.status ?? -1,
    type: item.type ?? '',
    isLive: liveWhenStreaming && item.status === 2 ? 1 : (item.isLive ?? 0),
    beginDate: item.beginDate ?? '',
    startTime: item.startTime ?? '',
    endTime: item.endTime ?? '',
  };
}

export interface LiveListCardServices {
  nav: NavPort;
}

const defaultLiveListCardServices = (): LiveListCardServices => ({ nav });

/** The webcast tile's tap. */
export class LiveListCardLogic {
  private readonly services: LiveListCardServices;

  constructor(services: Partial<LiveListCardServices> = {}) {
    this.services = withDefaults(services, defaultLiveListCardServices);
  }

  /** Opens the webcast's detail screen. */
  open(id: number): void {
    const args: LiveDetail2Args = { entityId: id };
    void this.services.nav.push('LiveDetail2', args);
  }
}

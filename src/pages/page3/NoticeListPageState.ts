import { makeAutoObservable } from 'mobx';

import {
  defaultNoticeListServices,
  markAllRead,
  noticeRows,
  type NoticeListServices,
} from './LikeNoticeListPageState';
import { NoticeType } from '../../common/apis/noticeApis';
import { pushController } from '../../core/controller/JPushController';
import { decodeNoticeContent } from '../../model/NoticeContentDetail';
import type { NoticeModel } from '../../model/NoticeModel';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { PagedList } from '../../widgets/refresh/PagedList';

export const NOTICE_PAGE_SIZE = 18;

export interface NoticeListPageServices extends NoticeListServices {
  /** Sets the number on the app icon to 0. */
  clearBadge: () => void;
}

const defaultServices = (): NoticeListPageServices => ({
  ...defaultNoticeListServices(),
  clearBadge: () => pushController().setBadge2(),
});

/** One labelled row of a card; `lines` caps the value (none: it wraps in full). */
export interface NoticeCardRow {
  label: string;
  value: string;
  lines: number | null;
}

export interface NoticeCard {
  title: string;
  /** The line under the heading; none when it is empty. */
  lead: string | null;
  rows: NoticeCardRow[];
}

/**
 * A system notice's card from its content: "data" only when it has exactly six elements, each
 * position in its fixed role, the sixth always under "备注". Content that is absent or not a
 * document of that form is laid out as one without "data".
 */
export function noticeCard(content: string | null): NoticeCard {
  const doc = decodeNoticeContent(content);
  const title = doc?.title ?? '';
  const data = doc?.data;
  if (!data || data.length !== 6) {
    return {
      title,
      lead: null,
      rows: [
        { label: '', value: '', lines: 1 },
        { label: '备注', value: '', lines: 10 },
      ],
    };
  }
  const label = (i: number) => data[i]?.title ?? '';
  const value = (i: number) => data[i]?.value ?? '';
  const optional = (i: number, lines: number | null): NoticeCardRow[] =>
    data[i]?.title === '' ? [] : [{ label: label(i), value: value(i), lines }];
  return {
    title,
    lead: value(0) === '' ? null : value(0),
    rows: [
      { label: label(1), value: value(1), lines: 1 },
      ...optional(2, 2),
      ...optional(3, 1),
      ...optional(4, null),
      { label: '备注', value: value(5), lines: 10 },
    ],
  };
}

/**
 * The "NOTICE" notices as cards, all marked read at open; the app icon's number is cleared
 * first. No spinner: the screen shows the list as it comes.
 */
export class NoticeListPageState {
  readonly list: PagedList<NoticeModel>;
  private readonly services: NoticeListPageServices;

  constructor(services: Partial<NoticeListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.list = noticeRows(NoticeType.NOTICE, NOTICE_PAGE_SIZE, this.services);
    makeAutoObservable(this, unobserved(this, 'list', 'services'), { autoBind: true });
  }

  onInit(): void {
    this.services.clearBadge();
    void this.list.refresh();
    void markAllRead(NoticeType.NOTICE, this.services);
  }

  onClose(): void {
    this.list.reset();
  }

  cardOf(notice: NoticeModel): NoticeCard {
    return noticeCard(notice.content);
  }
}

import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { NOTIFICATION_SOUND, SystemSound } from '@/platform/sound';
import { field, isJsonMap } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';
import { BusinessNoticeBean } from './BusinessNoticeBean';
import { showNewNoticeAlert } from './NewNoticeAlert';
import { listOf } from '@/utils/Record';

/** How many unread notices the alert lists. */
export const ALERT_NOTICE_COUNT = 2;

/** The number of unread business notices; the first load of an alerting instance may ring and show the card. */
export class MessageNumLogic extends BaseNetGetController<number> {
  /** Whether the next load may alert; cleared by the first load that looks at it. */
  needShowAlert: boolean;

  constructor(needShowAlert = false) {
    super();
    this.needShowAlert = needShowAlert;
  }

  override async load(): Promise<number | null> {
    const res = await AppRepository.getNoReadCount();
    const data: unknown = res.data?.data;
    const count = isJsonMap(data) ? field('unread count', data, 'noReadCount', 'int', { absent: 'null' }) : null;
    void this.judgeIfShowAlert();
    return count;
  }

  async judgeIfShowAlert(): Promise<void> {
    if (!this.needShowAlert) return;
    // Cleared before asking, so no later load alerts whatever this one's outcome.
    this.needShowAlert = false;
    let notices: BusinessNoticeBean[];
    try {
      const res = await AppRepository.businessNoticeList(1, ALERT_NOTICE_COUNT, { isRead: false });
      notices = listOf(BusinessNoticeBean, res.data?.data);
    } catch (error) {
      // The shared client has told the user already; there is simply no alert.
      LogUtil.d(`未读通知读取失败：${String(error)}`);
      return;
    }
    if (notices.length === 0 || this.isClosed) return;
    void SystemSound.play(NOTIFICATION_SOUND);
    showNewNoticeAlert({ count: this.state, notices });
  }
}

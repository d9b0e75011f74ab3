/*
 * Checks a group of record classes against a written list of their JSON keys. The `records` table
 * pairs a class with its keys in order, and both tests run over the whole table: one reads an
 * empty map and looks at what is written, the other feeds a filled map and compares the result
 * with it. `sample` finds a fitting value for a key by trial, so the table has to hold key names
 * but no types.
 */
import { describe, expect, it } from 'vitest';
import { ServerVersion } from '@/config/version_manager/ServerVersion';
import { PermissionBean } from '@/controller/PermissionBean';
import { User } from '@/controller/User';
import { BusinessNoticeBean } from '@/pages/shared/notice/BusinessNoticeBean';
import { BusinessNoticeBean as NoticeStripBean } from '@/pages/home/bean/BusinessNoticeBean';
import { DataPanelBean } from '@/pages/home/bean/DataPanelBean';
import { HomeBean } from '@/pages/home/bean/HomeBean';
import { Maintain } from '@/pages/maintain/bean/Maintain';
import { MarketingBean } from '@/pages/shared/marketing/MarketingBean';
import { VersionHistoryBean } from '@/pages/mine/version_history/bean/VersionHistoryBean';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { Aptitude, AptitudeDetail } from '@/service/Aptitude';
import type { Json } from '@/utils/JsonField';

/**
 * Structural on purpose: a static `fromJson` whose result has `toJson` is enough, whatever else
 * the class holds.
 */
interface Bean {
  fromJson(json: Json): { toJson(): Json };
}

// Each record's keys in the order its JSON form is written; the server and the stored session read them so.
const records: Array<[string, Bean, string[]]> = [
  ['ServerVersion', ServerVersion, ['has_update', 'is_force', 'version_no', 'content', 'download_url', 'download_page', 'publish_time', 'createTime', 'region_version', 'region_url', 'hotUpdateNumber', 'showHotUpdateAlert', 'fileV7a', 'fileV8a']],
  ['User', User, ['account', 'storeCode', 'loccd', 'phone', 'identifyType', 'token', 'locnm', 'addr', 'telno', 'stat', 'topBgImg', 'portraitBox', 'signState', 'signUrl', 'curatorPhone']],
  ['PermissionBean', PermissionBean, ['pid', 'menuName', 'menuType', 'menuUrl', 'menuCode', 'checked', 'id']],
  ['Aptitude', Aptitude, ['id', 'title', 'img', 'content']],
  ['AptitudeDetail', AptitudeDetail, ['id', 'title', 'img', 'content']],
  ['Maintain', Maintain, ['startDate', 'endDate', 'img', 'imgZ', 'content1', 'content2', 'content3', 'contentZ1', 'contentZ2', 'contentZ3', 'client']],
  ['BusinessNoticeBean (list)', BusinessNoticeBean, ['title', 'content', 'readingVolume', 'image', 'releaseTime', 'id', 'isRead']],
  ['BusinessNoticeBean (workbench strip)', NoticeStripBean, ['id', 'readingVolume', 'title', 'releaseTime', 'image', 'isRead']],
  ['DataPanelBean', DataPanelBean, ['creditFor30', 'creditForToday', 'consumersFor30', 'consumersForToday']],
  ['HomeBean', HomeBean, ['selfGetCo', 'waitPayOrderCo', 'expiredOrderCo', 'afterSaleCo', 'isHasPsw']],
  ['MarketingBean', MarketingBean, ['id', 'type', 'isJoin', 'endTime', 'img', 'startTime', 'title']],
  ['VersionHistoryBean', VersionHistoryBean, ['versionNo', 'isForce', 'downloadUrl', 'content', 'downloadPage', 'createTime']],
  ['CategoryProductBean', CategoryProductBean, ['saleDescription', 'skuCode', 'name', 'limitNum', 'price', 'num', 'sellSum', 'img']],
];

describe('the landed records', () => {
  // Reading `{}` must succeed, so a listed class cannot have a required key. A key that is left
  // out when unset, or written with a default such as 0 or [], fails here too.
  it.each(records)('%s writes every key, absent ones as null, in its own order', (_, bean, keys) => {
    const json = bean.fromJson({}).toJson();
    // Arrays are compared position by position, so moving a key fails the test even when the set
    // of keys is unchanged.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each(records)('%s reads back what it wrote, whatever order the keys came in', (_, bean, keys) => {
    const first = bean.fromJson({}).toJson();
    // A value of each key's kind, fed in reverse order.
    const probe = Object.fromEntries([...keys].reverse().map((k) => [k, sample(bean, k)]));
    const json = bean.fromJson(probe).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(first));
    // `toEqual` ignores key order on objects, which is why the order has its own check on the line
    // before.
    expect(json).toEqual(probe);
  });
});

/** A value the record accepts for the key: tried as text, a whole number, then true/false. */
function sample(bean: Bean, key: string): unknown {
  // The order of trial matters: a text key takes "v-id" at once, a whole number key refuses that
  // and takes 7, and a true/false key gets as far as `true`.
  for (const v of [`v-${key}`, 7, true]) {
    try {
      bean.fromJson({ [key]: v });
      return v;
    } catch {
      // not this kind
    }
  }
  // Reached by a key that takes only a list or a map. It stops the test with the key's name
  // instead of probing with a missing value.
  throw new Error(`no sample value for ${key}`);
}

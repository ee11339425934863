import { authTexts } from './auth';
import type { enUS } from './en-US';

type Catalogue<T> = { [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };

export const zhCN: Catalogue<typeof enUS> = {
  nav: {
    backToApp: '返回应用',
    dailyNews: '每日新闻',
    dictionary: '词典',
    practice: '练习',
    profile: '个人资料',
    wordsCluster: '词根词汇',
  },
  account: {
    appearance: '外观',
    notifications: '通知',
  },
  settings: {
    general: '通用',
  },
  // Sign-in gate (its texts are the same in both languages).
  auth: authTexts,
};

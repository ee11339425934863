import { authTexts } from './auth';

export const enUS = {
  nav: {
    backToApp: 'Back to app',
    dailyNews: 'Daily News',
    dictionary: 'Dictionary',
    practice: 'Practice',
    profile: 'Profile',
    wordsCluster: 'Word Roots',
  },
  account: {
    appearance: 'Appearance',
    notifications: 'Notifications',
  },
  settings: {
    general: 'General',
  },
  // Sign-in gate (its texts are the same in both languages).
  auth: authTexts,
};

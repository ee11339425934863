// The account's profile page: who the learner is, a year of check-ins, the totals, the last seven days
// and the latest reads. Statistics come from the learning store, which asks the service when it can.
import { CalendarCheck, ChevronRight, Clock, Flame, Timer, TrendingUp } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import type { AccountUser, ArticleReadRecord, DailyStats } from '../../bridge';
import { bridge } from '../../bridge';
import { CheckinHeatmap } from './CheckinHeatmap';
import { HeaderCard } from './HeaderCard';
import { CHECKIN_SECONDS, dateKey, formatDuration, heatmapDays, mockRegisterDate, pastYearStart, profileStats } from './profileStats';
import { StatCard } from './StatCard';
import { WeeklyReadingBar } from './WeeklyReadingBar';
import './Profile.css';

/**
 * A null user means a guest. The page compares user by reference, so passing a new object, even
 * with equal contents, makes it load again. Without onOpenArticle the recent reads are still
 * listed, but their buttons are disabled.
 */
export interface ProfileProps {
  user: AccountUser | null;
  onUserChange: (user: AccountUser) => void;
  onOpenArticle?: (articleId: string) => void;
}

/**
 * Applied when the list is drawn; the loaded data keeps all the reads that were answered.
 */
const RECENT_READS = 5;

interface Loaded {
  reads: ArticleReadRecord[];
  days: DailyStats[];
}

/**
 * One shared object serves as the guest's answer and as the data before the first load. Its days
 * array keeps the same identity between renders, so the memos below don't recompute. It must not
 * be mutated.
 */
const EMPTY: Loaded = { reads: [], days: [] };

/**
 * Fetches reads and statistics side by side and waits for both to settle. A rejected request
 * becomes an empty list instead of an error, which is why the caller attaches no catch.
 */
async function load(user: AccountUser | null): Promise<Loaded> {
  if (!user) return EMPTY;
  // Both ends of the requested range come from this one instant, so they stay a year apart even if
  // midnight passes during the call.
  const today = new Date();
  // A request that cannot even start counts as failed, like one that fails later.
  const [reads, stats] = await Promise.allSettled([
    Promise.resolve().then(() => bridge.learning.articleReads()),
    Promise.resolve().then(() => bridge.learning.stats(user.id, dateKey(pastYearStart(today)), dateKey(today))),
  ]);
  // Each half falls back by itself, so failed statistics don't hide the reads. The array checks
  // also turn an answer of an unexpected shape into an empty list.
  return {
    reads: reads.status === 'fulfilled' && Array.isArray(reads.value?.articles) ? reads.value.articles : [],
    days: stats.status === 'fulfilled' && Array.isArray(stats.value?.days) ? stats.value.days : [],
  };
}

/**
 * Keeps the text up to the minute without converting time zones: 2026-05-01T08:09:10.000Z becomes
 * 2026-05-01 08:09. An empty text gives a dash.
 */
function readTime(text: string): string {
  return text ? text.slice(0, 16).replace('T', ' ') : '—';
}

export function Profile({ user, onUserChange, onOpenArticle }: ProfileProps) {
  // The page is loading until the answers for the current user have arrived; earlier data stays shown.
  const [loaded, setLoaded] = useState<{ user: AccountUser | null; data: Loaded } | null>(null);
  // Before the first answer, loaded is null and the left side undefined, which differs from a null
  // user too, so guests also begin by loading.
  const loading = loaded?.user !== user;
  const data = loaded?.data ?? EMPTY;

  // Runs again for each new user object. The flag belongs to one run: the cleanup lowers it, so a
  // slow answer for the former user can't overwrite the current one.
  useEffect(() => {
    let alive = true;
    // The user is stored together with the answers, because loading is worked out by comparing
    // that user with the current one.
    void load(user).then((answers) => {
      if (alive) setLoaded({ user, data: answers });
    });
    return () => {
      alive = false;
    };
  }, [user]);

  // An empty createdAt counts as missing as well. A guest has no id and gets the fixed date
  // 2024-06-02.
  const joinDate = user?.createdAt || mockRegisterDate(user?.id);
  // heatmapDays fills the gaps with zeros, so the heatmap receives a full year of cells even when
  // there are no statistics.
  const heatmap = useMemo(() => heatmapDays(data.days, new Date()), [data.days]);
  // Computed during loading too, from empty or earlier data. Only the two duration tiles and the
  // reads list hide that behind a placeholder.
  const stats = useMemo(() => profileStats(data.days, joinDate, new Date()), [data.days, joinDate]);

  return (
    <div className="page profile">
      <HeaderCard user={user} joinDate={joinDate} onUserChange={onUserChange} />

      <section className="profile-panel">
        <div className="profile-panel-head">
          <div>
            <h2>打卡记录</h2>
            <p>每天有效学习满 1 分钟即自动打卡，颜色越深表示学习越久</p>
          </div>
          <Flame className="profile-flame" size={22} aria-hidden />
        </div>
        <CheckinHeatmap days={heatmap} />
      </section>

      <div className="stat-cards">
        <StatCard
          icon={Clock}
          label="今日学习"
          value={loading ? '—' : formatDuration(stats.todaySeconds)}
          hint={stats.todaySeconds >= CHECKIN_SECONDS ? '今日已打卡' : '学习满 1 分钟即可打卡'}
          accent="violet"
        />
        <StatCard icon={Timer} label="累计学习" value={loading ? '—' : formatDuration(stats.totalSeconds)} hint={`加入 ${stats.daysSinceJoining} 天`} accent="sky" />
        <StatCard icon={Flame} label="连续打卡" value={`${stats.streak} 天`} hint={stats.streak > 0 ? '继续保持 🔥' : '今天开始第一天'} accent="orange" />
        <StatCard icon={CalendarCheck} label="活跃天数" value={String(stats.activeDays)} hint="累计有阅读的日子" accent="emerald" />
      </div>

      <section className="profile-panel">
        <div className="profile-panel-head">
          <div>
            <h2>每日学习动态</h2>
            <p>最近 7 天每天的有效学习分钟数</p>
          </div>
          <TrendingUp size={20} aria-hidden />
        </div>
        <WeeklyReadingBar days={stats.week} />
        <h3 className="profile-subtitle">最近阅读</h3>
        {loading ? (
          <p className="profile-muted">加载中…</p>
        ) : data.reads.length === 0 ? (
          <p className="profile-muted">暂无阅读记录，导入材料或开始练习后会显示在这里。</p>
        ) : (
          <ul className="profile-reads">
            {data.reads.slice(0, RECENT_READS).map((read) => (
              <li key={read.article_id}>
                <button type="button" className="profile-read" disabled={!onOpenArticle} onClick={() => onOpenArticle?.(read.article_id)}>
                  <span className="profile-read-title">{read.title}</span>
                  <span className="profile-read-chip">{read.category}</span>
                  <span className="profile-read-meta">{`${readTime(read.last_read_at)} · 阅读 ${read.read_count} 次`}</span>
                  <ChevronRight size={16} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>

      {!user && <div className="profile-guest">登录后可同步更多个人数据，让学习轨迹完整呈现。</div>}
    </div>
  );
}

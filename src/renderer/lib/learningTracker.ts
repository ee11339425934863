// Active study time per page: while a signed-in learner works on a learning page, a session counts the
// seconds the window is visible and focused and the learner is really there (input within 90 s, or
// speech audio playing), and sends its running total to the back end's learning store after every tick.
import { observeSpeechAudio } from '@lumenvale/article-reader';
import { useEffect, useState } from 'react';
import type { StudySessionUpdate } from '../bridge';
import { bridge } from '../bridge';
import type { PageId } from '../shell';

export type ActivityType = StudySessionUpdate['activityType'];

/** The pages whose time counts, and as what; every other page is never tracked. */
export const PAGE_ACTIVITY: Partial<Record<PageId, ActivityType>> = {
  'daily-news': 'article_reading',
  classics: 'article_reading',
  'words-cluster': 'word_cluster',
  sentences: 'sentence_practice',
  'listening-practice': 'listening',
};

export const TICK_MS = 15000;
const MAX_SECONDS_PER_TICK = 15;
export const IDLE_AFTER_MS = 90000;
export const MAX_SESSION_SECONDS = 64800;
const INTERACTION_EVENTS = ['pointerdown', 'pointermove', 'keydown', 'scroll', 'touchstart'] as const;

export interface TrackedSession {
  clientSessionId: string;
  activityType: ActivityType;
  localDate: string;
  timezoneOffset: number;
  startedAt: string;
  activeSeconds: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of an instant, as year-month-day. */
export function localDate(instant: Date = new Date()): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

export function newSession(activityType: ActivityType): TrackedSession {
  const now = new Date();
  return {
    clientSessionId: crypto.randomUUID(),
    activityType,
    localDate: localDate(now),
    timezoneOffset: now.getTimezoneOffset(),
    startedAt: now.toISOString(),
    activeSeconds: 0,
  };
}

// Audio players are not always part of the document (the speech playback keeps its own), so players
// register themselves here for as long as they exist.
const audioPlayers = new Set<HTMLMediaElement>();

/** Counts `player` as the page's audio while it plays; the answer forgets it again. */
export function registerAudioPlayer(player: HTMLMediaElement): () => void {
  audioPlayers.add(player);
  return () => audioPlayers.delete(player);
}

// Read-aloud keeps its audio outside the document; it shows each element here while it is in use.
observeSpeechAudio(registerAudioPlayer);

function audioPlaying(): boolean {
  const players = [...audioPlayers, ...document.querySelectorAll('audio')];
  return players.some((player) => !player.paused && !player.ended);
}

function send(session: TrackedSession, ownerId: string, ending: boolean): void {
  if (session.activeSeconds === 0 && !ending) return;
  try {
    bridge.learning.update({ ...session, ownerId, endedAt: ending ? new Date().toISOString() : null }).catch(() => undefined);
  } catch {
    // Without a back end the time is simply not recorded.
  }
}

/** One study session from its start to `end`: the timer, the midnight split and the unload send. */
function startActivation(activityType: ActivityType, ownerId: string, lastInteraction: () => number): () => void {
  let session = newSession(activityType);
  let lastTick = Date.now();
  let stopped = false;

  const tick = () => {
    const now = Date.now();
    const elapsed = Math.min(MAX_SECONDS_PER_TICK, Math.max(0, Math.round((now - lastTick) / 1000)));
    lastTick = now;
    if (localDate(new Date(now)) !== session.localDate) {
      send(session, ownerId, true);
      session = newSession(activityType);
    }
    const present = audioPlaying() || now - lastInteraction() <= IDLE_AFTER_MS;
    if (document.visibilityState === 'visible' && document.hasFocus() && present && elapsed > 0) {
      session.activeSeconds = Math.min(MAX_SESSION_SECONDS, session.activeSeconds + elapsed);
    }
    if (session.activeSeconds > 0) send(session, ownerId, false);
  };
  const timer = setInterval(tick, TICK_MS);
  // Closing the window keeps what was counted; the session simply has no end time.
  const unload = () => {
    if (!stopped) send(session, ownerId, false);
  };
  window.addEventListener('pagehide', unload);

  return () => {
    stopped = true;
    clearInterval(timer);
    send(session, ownerId, true);
    window.removeEventListener('pagehide', unload);
  };
}

export function useLearningTracker(page: PageId, ownerId: string | null, enabled: boolean): void {
  // The interaction clock lives as long as the tracker and starts as if the learner had just acted.
  const [clock] = useState(() => ({ lastInteraction: Date.now() }));

  useEffect(() => {
    const touch = () => {
      clock.lastInteraction = Date.now();
    };
    const options = { capture: true, passive: true };
    for (const type of INTERACTION_EVENTS) document.addEventListener(type, touch, options);
    return () => {
      for (const type of INTERACTION_EVENTS) document.removeEventListener(type, touch, options);
    };
  }, [clock]);

  useEffect(() => {
    const activityType = PAGE_ACTIVITY[page];
    if (!enabled || !ownerId || !activityType) return;
    return startActivation(activityType, ownerId, () => clock.lastInteraction);
  }, [page, ownerId, enabled, clock]);
}

// Inside a listening room: the learner takes dictation of the room's article sentence by sentence,
// reports each completed sentence over the room socket, and sees everyone's progress as it comes.
import type { RoomInfo } from '@lumenvale/wire';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { bridge } from '../../../bridge';
import { sentenceWords } from '../../../lib';
import { createKeyboardSound, type KeyboardSound } from '../../../lib';
import { isMac, MOD_LABEL } from '../../../lib';
import { usePlayShortcut } from '../../../lib';
import { useRoomSocket } from '../../../lib';
import { registerRoomExitGuard, requestExitConfirm } from '../../../shell';
import { DictationCard } from './DictationCard';
import { LiveRanking } from './LiveRanking';
import { buildRanking } from './ranking';
import { RoomCompletionSummary } from './RoomCompletionSummary';
import { RoomHeader } from './RoomHeader';
import {
  checkAnswer,
  completedWords,
  exitNeedsConfirm,
  INITIAL_ROOM_DICTATION,
  isSentenceFinished,
  moveToNextSlot,
  roomProgress,
  roomSentences,
  selectSlot,
  toggleAnswer,
  typeAnswer,
} from './roomDictation';
import { useSentenceAudio } from './useSentenceAudio';
import './RoomView.css';

/** Told in the room list when a room ends under the learner (its owner closed it, the service ended it). */
export const ROOM_ENDED_NOTICE = '房间已结束，已返回房间列表。';

/**
 * roomId and socketUrl feed the socket hook, while room supplies the name, owner and article shown
 * here.
 */
export interface RoomViewProps {
  room: RoomInfo;
  roomId: string;
  socketUrl: string;
  /** Back to the room list; with a notice when the room ended without the learner leaving it. */
  onBackToList: (notice?: string) => void;
  onBackToCreate: () => void;
}

/**
 * The id is null until the account lookup answers, and stays null if that fails; the learner is
 * not treated as owner meanwhile.
 */
interface Learner {
  id: string | null;
  name: string;
}

/**
 * Characters are counted by code point, so "a" and a space click while named keys such as "Tab" or
 * "Shift" do not, apart from the three listed.
 */
function producesClick(event: ReactKeyboardEvent): boolean {
  return [...event.key].length === 1 || event.key === 'Enter' || event.key === 'Backspace' || event.key === 'Delete';
}

/**
 * Checks the modifiers only; the caller has already made sure that the key is Enter. Holding both
 * Ctrl and Meta does not match.
 */
function isRevealKey(event: KeyboardEvent): boolean {
  const primary = isMac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
  return primary && event.shiftKey && !event.altKey;
}

/**
 * dictation is the source of nearly everything shown: its position selects the sentence, the
 * sentence gives the words, and the position also gives the learner's progress. Answers pass
 * through check, which alone reports progress to the room. Every way out passes through
 * markExiting, so that only one of them takes effect.
 */
export function RoomView({ room, roomId, socketUrl, onBackToList, onBackToCreate }: RoomViewProps) {
  const { members, closed, error, sendProgress } = useRoomSocket(socketUrl, roomId);
  const shortcut = usePlayShortcut();
  const [learner, setLearner] = useState<Learner>({ id: null, name: '' });
  const [dictation, setDictation] = useState(INITIAL_ROOM_DICTATION);
  const [completedAt, setCompletedAt] = useState<number | null>(null);
  const [exiting, setExiting] = useState(false);
  // A ref beside the exiting state, because state changes only with the next render and two exits
  // could both get through before it.
  const exitingNow = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const sound = useRef<KeyboardSound | null>(null);

  const body = room.article?.body ?? '';
  const sentences = useMemo(() => roomSentences(body), [body]);
  const totalWords = useMemo(() => sentences.reduce((sum, sentence) => sum + sentenceWords(sentence).length, 0), [sentences]);
  // Past the last sentence this is an empty string, so words is empty too. The focus and key
  // handling use that to stand down on the summary.
  const sentence = sentences[dictation.position] ?? '';
  const words = useMemo(() => sentenceWords(sentence), [sentence]);
  const finished = isSentenceFinished(dictation, words);
  // The length test matters for an article without sentences, where 0 >= 0 would otherwise show a
  // summary.
  const allDone = sentences.length > 0 && dictation.position >= sentences.length;
  const ownProgress = roomProgress(dictation.position, sentences.length);
  const isOwner = learner.id !== null && learner.id === room.ownerId;
  const othersPresent = members.some((member) => member.id !== learner.id);
  // The learner's own progress is passed in from local state, so the own row need not wait for the
  // relay to send the list back.
  const ranking = useMemo(
    () => buildRanking(members, sentences.length, learner.id, room.ownerId, { name: learner.name, progress: ownProgress }),
    [members, sentences.length, learner, room.ownerId, ownProgress],
  );
  const audio = useSentenceAudio(sentence);

  useEffect(() => {
    // Drops an account answer that arrives after the view has unmounted.
    let alive = true;
    bridge.auth
      .me()
      .then((user) => alive && user && setLearner({ id: user.id, name: user.name }))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  useEffect(
    () => () => {
      // Releases the keyboard sound if one was created; with no keystroke there is nothing to
      // close.
      sound.current?.close();
      sound.current = null;
    },
    [],
  );

  // Returns true for the first caller and false ever after. Nothing resets it, so a caller that
  // gets true must go on to leave the room.
  const markExiting = (): boolean => {
    if (exitingNow.current) return false;
    exitingNow.current = true;
    setExiting(true);
    return true;
  };

  // Registered again whenever ownership or company changes, so the guard answers with current
  // values. The cleanup removes it on unmount.
  useEffect(() => {
    registerRoomExitGuard({
      shouldConfirm: () => exitNeedsConfirm(isOwner, othersPresent),
      // A failed close is swallowed, so code that awaits it before leaving is not held up by the
      // error.
      closeRoom: () => bridge.rooms.close(roomId).catch(() => {}),
    });
    return () => registerRoomExitGuard(null);
  }, [isOwner, othersPresent, roomId]);

  // The room is over (closed by its owner, or the connection gave up): back to the list, which says
  // why, so that the learner is not left wondering where the room went.
  const onClosed = useEffectEvent(() => {
    // The connection's own error is preferred as the explanation. If the learner is already on the
    // way out, neither notice nor second navigation follows.
    if (markExiting()) onBackToList(error ?? ROOM_ENDED_NOTICE);
  });
  useEffect(() => {
    if (closed) onClosed();
  }, [closed]);

  // Runs after the render, when the input of the new slot exists. The conditions skip states in
  // which the card shows no input.
  useEffect(() => {
    if (words.length > 0 && !finished) field.current?.focus();
  }, [dictation.slot, dictation.position, finished, words.length]);

  const exitRoom = () => {
    if (exitingNow.current) return;
    if (!exitNeedsConfirm(isOwner, othersPresent)) {
      markExiting();
      onBackToList();
      return;
    }
    requestExitConfirm(async () => {
      // The room may have ended while the question was open. In that case the exit has already
      // happened, and the room is neither closed nor left again.
      if (!markExiting()) return;
      // The close is awaited before going back to the list, and an error there still lets the
      // owner out.
      await bridge.rooms.close(roomId).catch(() => {});
      onBackToList();
    });
  };

  // Used by the summary, whose exits go ahead without a question and without closing the room.
  const leaveTo = (exit: () => void) => {
    if (markExiting()) exit();
  };

  // Judges the current answer once and acts on the outcome. The result comes from a separate state
  // object, so everything below reads result.state; dictation still holds the values of the last
  // render.
  const check = () => {
    const result = checkAnswer(dictation, words, Date.now());
    if (result.outcome === 'ignored') return;
    setDictation(result.state);
    if (result.outcome === 'refused') {
      // The refused text is selected, so the next keystroke replaces it.
      field.current?.focus();
      field.current?.select();
      return;
    }
    if (result.outcome === 'sentence-complete') {
      // Sent only here, on a completed sentence: with two sentences, finishing the first sends 50.
      // The last one also fixes the completion time, and the ?? keeps the first value if it is
      // already set.
      sendProgress(roomProgress(result.state.position, sentences.length));
      if (result.state.position >= sentences.length) setCompletedAt((at) => at ?? Date.now());
    }
    field.current?.focus();
  };

  const onFieldKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    // Combinations with a modifier are left to the window handler. During composition Enter
    // confirms the input method's choice, so it must not submit the word.
    if (event.ctrlKey || event.metaKey || event.altKey || event.nativeEvent.isComposing) return;
    if (producesClick(event)) {
      // Created on the first audible keystroke and reused after that.
      sound.current ??= createKeyboardSound();
      sound.current.play();
    }
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space out of the field when it is used to submit.
      event.preventDefault();
      check();
    }
  };

  // The clicked button has taken the focus, so it is handed back to the field and typing can go
  // on. The key shortcut leaves the focus where it is and needs no such step.
  const toggleByButton = () => {
    setDictation(toggleAnswer);
    field.current?.focus();
  };

  const onWindowKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      // A dialog over the room (the exit question, the dictionary) keeps Tab for moving between its controls.
      if (event.target instanceof Element && event.target.closest('[aria-modal="true"]')) return;
      // Tab moves between the slots, never the focus.
      event.preventDefault();
      // The default action is already cancelled, so Tab pressed elsewhere in the room does
      // nothing. Only a plain Tab inside the field moves on, and a held key moves one slot, not
      // many.
      const inField = field.current !== null && document.activeElement === field.current;
      const plain = !event.shiftKey && !event.ctrlKey && !event.metaKey && !event.altKey;
      if (inField && plain && !event.repeat && !event.isComposing) setDictation((state) => moveToNextSlot(state, words));
      return;
    }
    // The reveal and read-aloud keys belong to the sentence; the summary has none.
    if (event.key !== 'Enter' || event.repeat || event.isComposing || words.length === 0) return;
    // Shift with the primary modifier and Enter toggles the answer. The field's own handler
    // ignores modified keys, so the word is not submitted as well.
    if (isRevealKey(event)) {
      event.preventDefault();
      setDictation(toggleAnswer);
    } else if (shortcut.matchesPlayShortcut(event)) {
      event.preventDefault();
      // While the sentence is playing the key is still consumed, but playback is not started
      // again.
      if (!audio.speaking) audio.readAloud();
    }
  });
  // The listener is attached once. onWindowKeyDown is an effect event and sees the latest words,
  // audio and shortcut without being attached again.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => onWindowKeyDown(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const hasArticle = sentences.length > 0;
  const done = completedWords(dictation, sentences);
  // Counts words, not sentences, so it differs from the progress sent to the room: one word of
  // four gives 25 here while the room still has 0. The test for zero avoids a division by zero.
  const dictationPercent = totalWords > 0 ? Math.round((done / totalWords) * 100) : 0;
  // Only the summary shows the time, and the summary comes with the completion time set.
  const elapsed = dictation.startedAt === null || completedAt === null ? null : completedAt - dictation.startedAt;

  return (
    <div className="room-view">
      <RoomHeader name={room.name} roomId={roomId || null} exiting={exiting} onExit={exitRoom} />
      <div className="room-view__body">
        {error && <p className="room-view__status" role="status">{error}</p>}
        {hasArticle && (
          <>
            <div className="room-view__article">
              <h3 className="room-view__title" title={room.article.title}>{room.article.title}</h3>
              {ranking.length > 1 && <LiveRanking ranking={ranking} totalSentences={sentences.length} />}
            </div>
            <div
              className="room-view__progress"
              role="progressbar"
              aria-label="文章听写进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={dictationPercent}
              aria-valuetext={`已完成 ${done} / ${totalWords} 词`}
            >
              <span className="room-view__progress-fill" style={{ width: `${dictationPercent}%` }}>
                <span className="room-view__spark" />
              </span>
            </div>
          </>
        )}
        {hasArticle && !allDone && words.length > 0 && (
          <DictationCard
            sentence={sentence}
            dictation={dictation}
            finished={finished}
            audio={audio}
            playLabel={shortcut.label}
            modLabel={MOD_LABEL}
            field={field}
            onAnswerChange={(text) => setDictation((state) => typeAnswer(state, text))}
            onFieldKeyDown={onFieldKeyDown}
            onSelectSlot={(slot) => setDictation((state) => selectSlot(state, slot))}
            onToggleAnswer={toggleByButton}
          />
        )}
        {allDone && (
          <RoomCompletionSummary
            ranking={ranking}
            totalWords={totalWords}
            wrongCount={dictation.wrongCount}
            wrongWords={dictation.wrongWords}
            peekCount={dictation.peekCount}
            elapsed={elapsed}
            totalSentences={sentences.length}
            othersPresent={othersPresent}
            exiting={exiting}
            onBackToList={() => leaveTo(onBackToList)}
            onBackToCreate={() => leaveTo(onBackToCreate)}
          />
        )}
      </div>
    </div>
  );
}

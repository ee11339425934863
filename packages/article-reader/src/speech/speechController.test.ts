// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSpeechRate, setSpeechVoice } from './preferences';
import { createSpeechController, observeSpeechAudio, type SpeechController } from './speechController';
import { audioRecorder, fakeBackEnd, flush, installBuiltInSpeech, wav } from './test-support/testDoubles';

// Rate and voice are read from storage and some error wordings from the page language, so both are
// reset to keep one test's choice out of the next.
beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.lang = 'zh-CN';
});
// The built-in speech objects are removed from the window after each test, so a later test has
// them only if it installs them itself; the restore undoes spies such as the one on `URL`.
afterEach(() => {
  delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  delete (window as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
  vi.restoreAllMocks();
});

describe('speech controller', () => {
  let backEnd: ReturnType<typeof fakeBackEnd>;
  let audio: ReturnType<typeof audioRecorder>;
  let controller: SpeechController;
  // Fallback is off here, so a failed synthesis ends in an error state instead of passing to
  // built-in speech. Requests stay open until a test resolves or rejects them, which lets it look
  // at the state in between.
  beforeEach(() => {
    backEnd = fakeBackEnd();
    audio = audioRecorder();
    controller = createSpeechController({ speech: backEnd.speech, fallbackToBrowser: false, createAudio: audio.createAudio });
  });

  it('plays a three-segment passage in order, asking for each segment only after the previous one ended', async () => {
    setSpeechRate('1.5');
    setSpeechVoice('am_michael');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const onSegment = vi.fn();
    const onComplete = vi.fn();
    // The texts have 23, 233 and 224 characters, and each is expected back as one request with its
    // text uncut.
    const sentences = ['First sentence is here.', `${'Second part '.repeat(19)}done.`, `${'Third part '.repeat(20)}end.`];
    // The text is empty because the segments supply what is read. The promise is not awaited,
    // since the requests it depends on are answered further down.
    void controller.play('article', '', { segments: sentences, onSegment, onComplete });
    expect(controller.getState()).toMatchObject({ activeId: 'article', generating: true });

    for (const [index, text] of ['First sentence is here.', sentences[1], sentences[2]].entries()) {
      await flush();
      // An exact count: a request for the next segment made ahead of time would fail here.
      expect(backEnd.requests).toHaveLength(index + 1);
      expect(backEnd.requests[index]).toMatchObject({ text, voice: 'am_michael' });
      backEnd.requests[index].resolve(wav());
      await flush();
      expect(onSegment).toHaveBeenLastCalledWith(index);
      expect(controller.getState().generating).toBe(false);
      expect(audio.elements[index].playbackRate).toBe(1.5);
      expect(audio.elements[index].preservesPitch).toBe(true);
      expect(onComplete).not.toHaveBeenCalled();
      // The end of the sound is sent by hand; this is what makes the controller ask for the next
      // segment or, after the third, complete.
      audio.elements[index].dispatchEvent(new Event('ended'));
    }
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toEqual({ activeId: null, generating: false, paused: false, error: '' });
    // One object URL per segment, each given back once its sound is done.
    expect(revoked).toHaveBeenCalledTimes(3);
    // Only the play's own release cancelled; finishing by itself must not cancel another view's synthesis.
    expect(backEnd.log.filter((entry) => entry === 'cancel')).toHaveLength(1);
  });

  it('shows each audio element to the page while it is in use, and tells it when the element is let go', async () => {
    const inUse = new Set<HTMLMediaElement>();
    // The watcher is called with an element when it comes into use and returns the function to
    // call when it is let go, so the set holds what is in use at the moment.
    const stopWatching = observeSpeechAudio((element) => {
      inUse.add(element);
      return () => inUse.delete(element);
    });
    void controller.play('word', 'Hello there.');
    await flush();
    backEnd.requests[0].resolve(wav());
    await flush();
    expect([...inUse]).toEqual([audio.elements[0]]);
    controller.stop();
    // No flush in between: the element must be let go within `stop` itself.
    expect(inUse.size).toBe(0);
    stopWatching();
    void controller.play('word', 'Hello again.');
    await flush();
    backEnd.requests[1].resolve(wav());
    await flush();
    // Playback goes on after watching has ended, but new elements are no longer reported.
    expect(inUse.size).toBe(0);
  });

  it('plays a short text as one piece and reports source 0', async () => {
    const onSegment = vi.fn();
    const onComplete = vi.fn();
    void controller.play('word-1', '  Hello there. ', { onSegment, onComplete });
    await flush();
    // The text reaches the back end as given, outer spaces included.
    expect(backEnd.requests[0].text).toBe('  Hello there. ');
    backEnd.requests[0].resolve(wav());
    await flush();
    expect(onSegment).toHaveBeenCalledWith(0);
    audio.elements[0].dispatchEvent(new Event('ended'));
    // No flush after the end event: with no further piece to ask for, completion happens within
    // the event.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.getState().activeId).toBeNull();
  });

  it('stops when the same id is played again, and switches when another id is played', async () => {
    void controller.play('a', 'Alpha.');
    await flush();
    backEnd.requests[0].resolve(wav());
    await flush();
    void controller.play('b', 'Beta.');
    // Checked without a flush, as the old sound must fall silent before the new one is even
    // generated.
    expect(audio.elements[0].paused).toBe(true);
    expect(controller.getState().activeId).toBe('b');
    void controller.play('b', 'Beta.');
    expect(controller.getState()).toMatchObject({ activeId: null, generating: false });
    // Three cancels: one as "a" starts, one as "b" replaces it, and one as the second "b" stops
    // it.
    expect(backEnd.log.filter((entry) => entry === 'cancel')).toHaveLength(3);
  });

  // Both controllers share one fake back end, where starting the second ends the request the first
  // is waiting for. The first then goes idle with the cancellation as its error, while the second
  // keeps waiting undisturbed.
  it("a second controller's play cancels the first one's wait, which shows the cancellation", async () => {
    const other = createSpeechController({ speech: backEnd.speech, fallbackToBrowser: false, createAudio: audio.createAudio });
    const onSegment = vi.fn();
    void controller.play('first', 'Waiting for this.', { onSegment });
    await flush();
    void other.play('second', 'Play this instead.');
    await flush();
    expect(controller.getState()).toEqual({ activeId: null, generating: false, paused: false, error: '语音生成已取消。' });
    expect(onSegment).not.toHaveBeenCalled();
    expect(other.getState()).toMatchObject({ activeId: 'second', generating: true, error: '' });
    // Index 1, because the first controller's cancelled request still holds index 0 in the shared
    // list.
    backEnd.requests[1].resolve(wav());
    await flush();
    expect(other.getState().generating).toBe(false);
  });

  it('drops a superseded answer silently', async () => {
    const onComplete = vi.fn();
    void controller.play('a', 'Alpha.', { onComplete });
    await flush();
    const late = backEnd.requests[0];
    // Stopping makes the pending request stale. Its answer still arrives, but must neither create
    // an audio element nor change the idle state, and no cancellation message is shown.
    controller.stop();
    late.resolve(wav());
    await flush();
    expect(audio.elements).toHaveLength(0);
    expect(controller.getState()).toEqual({ activeId: null, generating: false, paused: false, error: '' });
  });

  // Both cases send the error to the first audio element. The second text has 429 characters and
  // is read in pieces, so there the failure comes while more is still to be read and must end the
  // whole playback.
  it.each([
    ['a single piece', 'One short line.'],
    ['a later piece', `${'Long words here '.repeat(16)}. ${'More words again '.repeat(10)}.`],
  ])('an audio error while %s plays ends playback with the output message', async (_case, text) => {
    void controller.play('x', text);
    await flush();
    backEnd.requests[0].resolve(wav());
    await flush();
    audio.elements[0].dispatchEvent(new Event('error'));
    await flush();
    expect(controller.getState()).toMatchObject({ activeId: null, error: '音频播放失败，请检查声音输出设备。' });
  });

  // Only the missing-model wording follows the page language in these cases: the last row shows
  // the general message in Chinese on an English page. That row also shows that a path with ".."
  // is not accepted as a model file name.
  it.each([
    ['a reviewed back-end message gets its wording', 'zh-CN', 'Speech is already being generated.', '正在生成语音，请稍候。'],
    ['a raw back-end message becomes the playback fallback', 'zh-CN', 'Kokoro stopped unexpectedly. /opt/x: bad file', '语音播放失败，请稍后重试。'],
    ['a missing model names the install command on a Chinese page', 'zh-CN', 'Missing models/kokoro/kokoro-v1.0.onnx.', '朗读模型文件尚未安装。请运行 lumenvale --download-models（从源代码运行时，在项目文件夹中运行 npm run models:download）后重试。'],
    ['a missing model names the install command on an English page', 'en-US', 'Missing models/kokoro/voices-v1.0.bin.', 'The read-aloud model files are not installed. Run lumenvale --download-models (or, running from source, npm run models:download in the project folder), then try again.'],
    ['a model message naming more than a file is not taken for a missing model', 'en-US', 'Missing models/kokoro/../x.', '语音播放失败，请稍后重试。'],
  ])('a synthesis failure: %s', async (_case, lang, message, shown) => {
    document.documentElement.lang = lang;
    void controller.play('x', 'Some text.');
    await flush();
    // The message comes wrapped in the prefix of a remote call, so the controller has to look past
    // it to recognise the text behind.
    backEnd.requests[0].reject(new Error(`Error invoking remote method 'speech.synthesize': Error: ${message}`));
    await flush();
    expect(controller.getState()).toMatchObject({ activeId: null, generating: false, error: shown });
  });

  it('pauses and resumes only while sound plays', async () => {
    void controller.play('x', 'Some text.');
    // No sound exists yet, so the toggle must be ignored; otherwise the passage would begin in a
    // paused state.
    controller.togglePause();
    expect(controller.getState().paused).toBe(false);
    await flush();
    backEnd.requests[0].resolve(wav());
    await flush();
    controller.togglePause();
    expect(controller.getState().paused).toBe(true);
    expect(audio.elements[0].paused).toBe(true);
    controller.togglePause();
    expect(controller.getState().paused).toBe(false);
    expect(audio.elements[0].paused).toBe(false);
  });

  it('a failed resume stops with the user wording', async () => {
    void controller.play('x', 'Some text.');
    await flush();
    backEnd.requests[0].resolve(wav());
    await flush();
    controller.togglePause();
    // Replaced after the first start has succeeded, so that just the resume is refused.
    vi.spyOn(audio.elements[0], 'play').mockRejectedValue(new Error('NotAllowedError: no output'));
    controller.togglePause();
    await flush();
    expect(controller.getState()).toMatchObject({ activeId: null, error: '音频播放失败，请检查声音输出设备。' });
  });
});

describe('built-in speech fallback', () => {
  it('without the bridge and with fallback, speaks the whole text in en-US at the rate', async () => {
    const { spoken } = installBuiltInSpeech();
    setSpeechRate('0.75');
    const onComplete = vi.fn();
    // With no speech port, the built-in voice alone makes speech supported. No audio factory is
    // needed, as no audio element is used on this path.
    const controller = createSpeechController({ speech: null, fallbackToBrowser: true });
    expect(controller.supported).toBe(true);
    void controller.play('preview', 'This is the preview text.', { onComplete });
    await flush();
    expect(spoken).toMatchObject([{ text: 'This is the preview text.', lang: 'en-US', rate: 0.75 }]);
    // Generating lasts until the utterance reports its start, not merely until it is queued. The
    // handlers are called by hand to step through this.
    expect(controller.getState().generating).toBe(true);
    spoken[0].onstart?.();
    expect(controller.getState().generating).toBe(false);
    spoken[0].onend?.();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.getState().activeId).toBeNull();
  });

  it('without the bridge and without fallback, play does nothing and speech is unsupported', async () => {
    const { spoken } = installBuiltInSpeech();
    const controller = createSpeechController({ speech: null, fallbackToBrowser: false });
    expect(controller.supported).toBe(false);
    // Can be awaited here, as there is no back end or utterance whose answer the test would have
    // to supply.
    await controller.play('x', 'Hello.');
    expect(controller.getState().activeId).toBeNull();
    expect(spoken).toEqual([]);
  });

  it('with the bridge, falls back when the first synthesis fails but not after sound has started', async () => {
    const { spoken } = installBuiltInSpeech();
    const backEnd = fakeBackEnd();
    const audio = audioRecorder();
    const controller = createSpeechController({ speech: backEnd.speech, fallbackToBrowser: true, createAudio: audio.createAudio });
    void controller.play('word', 'Hello.');
    await flush();
    // Nothing has been heard yet, so the same text goes to the built-in voice; the id stays active
    // and the failure is not shown.
    backEnd.requests[0].reject(new Error('Missing models/kokoro/voices-v1.0.bin.'));
    await flush();
    expect(spoken.map((utterance) => utterance.text)).toEqual(['Hello.']);
    expect(controller.getState()).toMatchObject({ activeId: 'word', error: '' });

    // Long enough to be read in pieces, so that a later synthesis can fail after the first piece
    // has sounded.
    const passage = `${'Long words here '.repeat(16)}. ${'More words again '.repeat(10)}.`;
    void controller.play('passage', passage);
    await flush();
    backEnd.requests[1].resolve(wav());
    await flush();
    audio.elements[0].dispatchEvent(new Event('ended'));
    await flush();
    // Request 0 was the word and request 1 the passage's first piece, so this is its second piece.
    // Falling back now would repeat text already heard; the count of utterances stays at one and
    // the error is shown.
    backEnd.requests[2].reject(new Error('Kokoro stopped unexpectedly. '));
    await flush();
    expect(spoken).toHaveLength(1);
    expect(controller.getState()).toMatchObject({ activeId: null, error: '语音播放失败，请稍后重试。' });
  });

  it('a built-in speech error simply stops, without an error', async () => {
    const { spoken } = installBuiltInSpeech();
    const controller = createSpeechController({ speech: null, fallbackToBrowser: true });
    void controller.play('x', 'Hello.');
    await flush();
    // Unlike a failed synthesis by the back end, this leaves the error empty and returns the
    // controller to its idle state.
    spoken[0].onerror?.();
    expect(controller.getState()).toEqual({ activeId: null, generating: false, paused: false, error: '' });
  });
});

/* global window */
// Speech benchmark. Always: a cache hit answered through the real bridge and host for a 500 KB WAV
// (goal: median under 20 ms, as the page sees it). With the model files in models/kokoro: worker start-up
// to the first audio, and the real-time factor (synthesis time / audio length) for a 200-character sentence.
// Run after `npm run build`:  node bench/speech.bench.mjs
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dist, median, openBridgeBench, project } from './lib/bridge-host.mjs';

/**
 * Every byte follows a repeating pattern (byte 20 is 620 & 0xff = 108), then the two tags
 * overwrite bytes 0–3 and 8–11. The length and format fields keep pattern bytes, so the result has
 * the size and tags of a WAV but is not playable audio. `size` must be at least 12, or `set`
 * throws.
 */
function wavOfSize(size) {
  const bytes = new Uint8Array(size).map((_, i) => (i * 31) & 0xff);
  bytes.set(new TextEncoder().encode('RIFF'), 0);
  bytes.set(new TextEncoder().encode('WAVE'), 8);
  return bytes;
}

/**
 * Times the same cached sentence twice over: first by calling the service in this process, then
 * from the page through the bridge, so the difference between the two medians is the cost of the
 * bridge.
 */
async function cacheHitThroughBridge() {
  const { createSpeechService, createSpeechCache } = await dist('main/speech/index.js');
  const work = mkdtempSync(join(tmpdir(), 'lumenvale-speech-bench-'));
  const cacheFolder = join(work, 'speech-cache');
  const text = 'A cached sentence that the learner plays again and again.';
  // Text and voice here must match those of the timed calls below, which are meant to find this
  // entry. The service is given the same cache folder, and a resources folder that is never
  // created.
  await createSpeechCache({ folder: cacheFolder }).write(text, wavOfSize(500 * 1024), 'af_heart');
  const speech = createSpeechService({ resourcesRoot: join(work, 'no-resources'), workerScript: join(project, 'dist', 'speech', 'speech-worker.js'), packaged: false, cacheFolder });

  const direct = [];
  for (let i = 0; i < 60; i++) {
    const t = performance.now();
    await speech.synthesize(text, 'af_heart');
    direct.push(performance.now() - t);
  }
  const bench = await openBridgeBench({ synthesize: (sentence, voice) => speech.synthesize(sentence, voice) });
  // The function runs in the page and cannot see this module's variables, so the sentence goes in
  // as an argument and the size is written out again.
  const timings = await bench.page.evaluate(async (sentence) => {
    const out = [];
    for (let i = 0; i < 60; i++) {
      const t = performance.now();
      const audio = await window.bench.synthesize(sentence, 'af_heart');
      // An answer of another type or length ends the run instead of being counted as a fast hit.
      if (!(audio instanceof Uint8Array) || audio.length !== 500 * 1024) throw new Error('the cached audio did not arrive');
      out.push(performance.now() - t);
    }
    // The first 10 of the 60 calls are warm-up; the median is taken over the other 50.
    return out.slice(10);
  }, text);
  // The bridge's handler calls `speech`, so the bridge closes first, and the cache folder goes
  // last.
  await bench.close();
  speech.stop();
  rmSync(work, { recursive: true, force: true });
  return { timings, direct: direct.slice(10) };
}

/**
 * Returns null unless both model files exist. The cache folder is new on each run, so no sentence
 * can be answered from an earlier run's audio.
 */
async function realModel() {
  const models = join(project, 'models', 'kokoro');
  if (!existsSync(join(models, 'kokoro-v1.0.onnx')) || !existsSync(join(models, 'voices-v1.0.bin'))) return null;
  const { createSpeechService } = await dist('main/speech/index.js');
  const work = mkdtempSync(join(tmpdir(), 'lumenvale-speech-model-'));
  const speech = createSpeechService({ resourcesRoot: project, workerScript: join(project, 'dist', 'speech', 'speech-worker.js'), packaged: false, cacheFolder: join(work, 'speech-cache') });
  const sentences = [
    'The river ran quietly past the old mill, and the children who lived nearby would gather on its banks each evening to watch the light fade slowly behind the distant hills.',
    'Economists expect the central bank to hold interest rates steady this spring, although several members of its committee have argued that prices are still rising far too quickly.',
    'She opened the letter carefully, read the first line twice, and then sat down by the window, because the news it carried was better than anything she had dared to hope for.',
    'Researchers found that students who practised listening for twenty minutes a day improved faster than those who studied for two hours once a week, even with the same material.',
  ].map((s) => s.slice(0, 200));
  // Leaves out a 44-byte header, then counts two bytes a sample at 24,000 samples a second:
  // 240,044 bytes make 5 s.
  const seconds = (wav) => (wav.length - 44) / 2 / 24000;
  const started = performance.now();
  const first = await speech.synthesize(sentences[0], 'af_heart');
  const firstAudioMs = performance.now() - started;
  const factors = [];
  // The first sentence carried the start-up cost, so only the other three are counted. Each is a
  // new text, so none repeats an earlier request. 2,000 ms spent on 10 s of audio gives 0.2.
  for (const sentence of sentences.slice(1)) {
    const t = performance.now();
    const wav = await speech.synthesize(sentence, 'af_heart');
    factors.push((performance.now() - t) / 1000 / seconds(wav));
  }
  speech.stop();
  rmSync(work, { recursive: true, force: true });
  return { firstAudioMs, firstAudioSeconds: seconds(first), factors };
}

const hits = await cacheHitThroughBridge();
console.log(`cache hit through the bridge, 500 KB WAV: median ${median(hits.timings).toFixed(2)} ms over ${hits.timings.length} calls (goal < 20 ms)`);
console.log(`  of which the speech service alone (cache read): median ${median(hits.direct).toFixed(2)} ms`);
const model = await realModel();
if (!model) {
  console.log('real model: skipped (models/kokoro/kokoro-v1.0.onnx and voices-v1.0.bin are not present)');
} else {
  console.log(`worker start-up to first audio (200 characters): ${model.firstAudioMs.toFixed(0)} ms for ${model.firstAudioSeconds.toFixed(1)} s of audio`);
  console.log(`real-time factor, 200-character sentence: median ${median(model.factors).toFixed(3)} over ${model.factors.length} sentences (below 1 is faster than real time)`);
}

// The typing click: a burst of band-passed noise in two steps and a short falling tone, made at play
// time on one audio context per view. Nothing is loaded; every node of a click is scheduled at once
// against the context's clock and let go when it has sounded.
import { getKeyboardSoundEnabled } from './preferences';

export interface KeyboardSound {
  play(): void;
  close(): void;
}

const NOISE_SECONDS = 0.035;
const SILENT = 0.001;

/** The two noise clicks of one key: start and end of the envelope (seconds after the press), level, band centre. */
const NOISE_CLICKS = [
  { start: 0, end: 0.018, stop: 0.02, level: 0.65, frequency: 4200 },
  { start: 0.018, end: 0.036, stop: 0.038, level: 0.4, frequency: 3000 },
] as const;

const BODY = { from: 650, to: 220, pitchEnd: 0.025, level: 0.12, fadeEnd: 0.03, stop: 0.05 } as const;

function makeNoise(context: AudioContext): AudioBuffer {
  const length = Math.ceil(context.sampleRate * NOISE_SECONDS);
  const buffer = context.createBuffer(1, length, context.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < length; i += 1) samples[i] = Math.random() * 2 - 1;
  return buffer;
}

/** Disconnects a click's nodes once its source has ended, so nothing of it stays alive. */
function releaseWhenEnded(source: AudioScheduledSourceNode, nodes: AudioNode[]): void {
  source.onended = () => {
    source.onended = null;
    for (const node of nodes) node.disconnect();
  };
}

function scheduleNoiseClick(context: AudioContext, noise: AudioBuffer, t0: number, click: (typeof NOISE_CLICKS)[number]): void {
  const player = context.createBufferSource();
  player.buffer = noise;
  player.playbackRate.value = 0.94 + Math.random() * 0.12;
  const filter = context.createBiquadFilter();
  filter.type = 'bandpass';
  filter.frequency.value = click.frequency;
  filter.Q.value = 0.5;
  const gain = context.createGain();
  gain.gain.setValueAtTime(click.level, t0 + click.start);
  gain.gain.exponentialRampToValueAtTime(SILENT, t0 + click.end);
  player.connect(filter).connect(gain).connect(context.destination);
  releaseWhenEnded(player, [player, filter, gain]);
  player.start(t0 + click.start);
  player.stop(t0 + click.stop);
}

function scheduleBody(context: AudioContext, t0: number): void {
  const oscillator = context.createOscillator();
  oscillator.type = 'sine';
  oscillator.frequency.setValueAtTime(BODY.from, t0);
  oscillator.frequency.exponentialRampToValueAtTime(BODY.to, t0 + BODY.pitchEnd);
  const gain = context.createGain();
  gain.gain.setValueAtTime(BODY.level, t0);
  gain.gain.exponentialRampToValueAtTime(SILENT, t0 + BODY.fadeEnd);
  oscillator.connect(gain).connect(context.destination);
  releaseWhenEnded(oscillator, [oscillator, gain]);
  oscillator.start(t0);
  oscillator.stop(t0 + BODY.stop);
}

export function createKeyboardSound(): KeyboardSound {
  let context: AudioContext | null = null;
  let noise: AudioBuffer | null = null;

  return {
    play() {
      if (!getKeyboardSoundEnabled()) return;
      try {
        context ??= new AudioContext();
        if (context.state === 'suspended') context.resume().catch(() => {});
        noise ??= makeNoise(context);
        const t0 = context.currentTime;
        for (const click of NOISE_CLICKS) scheduleNoiseClick(context, noise, t0, click);
        scheduleBody(context, t0);
      } catch {
        // A machine without audio output types silently.
      }
    },
    close() {
      const closing = context;
      context = null;
      noise = null;
      try {
        closing?.close().catch(() => {});
      } catch {
        // A context that cannot close is let go all the same.
      }
    },
  };
}

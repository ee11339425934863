// The speech operations the reader calls on the back end. The app hands in its bridge's speech
// object, which offers these among others; tests hand in a small stand-in.

export interface SpeechPort {
  /** WAV bytes of the text spoken in the voice; fails with the back end's message. */
  synthesize(text: string, voice: string): Promise<Uint8Array>;
  /** Ends the synthesis being waited for, which then fails as canceled. */
  cancel(): void;
  /** Lets the back end prepare its speech model before the first request. */
  warmup(): void;
}

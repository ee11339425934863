export { standInSpeechWorker, standInWav, type StandInAnswer, type StandInWorkerOptions } from './stand-in-worker.js';

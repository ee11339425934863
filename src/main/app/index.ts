// The app itself: where its files live, its command line, what happens around its windows and when it
// quits, and the table of bridge operations that the composition root registers.
export {
  createBridgeOperationTable,
  type ArticleReadsService,
  type AuthService,
  type BridgeServices,
  type ContentService,
  type DictionaryService,
  type LearningService,
  type LookupAnywhereService,
  type MaterialsService,
  type ReviewService,
  type RoomSocketService,
  type RoomsService,
  type SpeechService,
  type WindowControlsService,
} from './bridge-operations.js';
export {
  ALREADY_RUNNING_MESSAGE,
  acquireInstanceLock,
  instanceSocketPath,
  raiseRunningInstance,
  type InstanceLock,
} from './instance-lock.js';
export { LaunchOptionError, parseLaunchOptions, type LaunchOptions } from './launch-options.js';
export { APP_FOLDER_NAME, defaultUserDataFolder, resolveAppPaths, type AppPaths } from './paths.js';
export { createQuitSequence, type QuitSequenceOptions, type QuitStep } from './quit-sequence.js';
export { createWindowControls, WINDOW_CONTROL_FAILED_MESSAGE, type ControlledWindow } from './window-controls.js';
export { PRIVATE_FILE_MODE, PRIVATE_FOLDER_MODE, keepUserDataPrivate } from './user-data.js';
export { createWindowLifecycle, type WindowLifecycle, type WindowLifecycleOptions } from './window-lifecycle.js';
export { createClosedWindows, type ClosedWindows } from './closed-windows.js';
export { createLoadingTurns, type LoadingTurns } from './loading-turns.js';

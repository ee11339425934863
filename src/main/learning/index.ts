// The learning store: study sessions kept in "kestro.db" and their sync with the learning service.
export { LEARNING_MESSAGES, SYNC_BATCH_SIZE, createLearningStore, type LearningStore, type LearningStoreOptions, type LearningTransport, type PendingSession } from './store.js';

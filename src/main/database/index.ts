// The local database of the learner's own material: the materials store and text import ("kestro.db").
export { MATERIAL_MESSAGES, SCHEMA_VERSION, STORE_FAILURE_MESSAGES, createMaterialStore, type MaterialStore } from './store.js';
export { IMPORT_MESSAGES, MAX_IMPORT_BYTES, MAX_IMPORT_CHARACTERS, readTextMaterial } from './text-import.js';
export { IMPORT_DIALOG, createMaterialsService, type ChooseFile, type MaterialsService } from './materials.js';
export { openingDatabase } from './open-failure.js';
export { MAX_BOOK_BYTES, MAX_TEXT_BYTES, OPEN_DIALOG, OPEN_MESSAGES, readOpenedFile, type OpenedText } from './reading-import.js';
export { createMaterialSync, type MaterialSync } from './material-sync.js';

// The local database of the learner's own material: the materials store and text import ("kestro.db").
export { MATERIAL_MESSAGES, STORE_FAILURE_MESSAGES, createMaterialStore, type MaterialStore } from './store.js';
export { IMPORT_MESSAGES, MAX_IMPORT_BYTES, MAX_IMPORT_CHARACTERS, readTextMaterial } from './text-import.js';
export { IMPORT_DIALOG, createMaterialsService, type ChooseFile, type MaterialsService } from './materials.js';
export { openingDatabase } from './open-failure.js';

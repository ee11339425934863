// Home of the local database of the learner's own material: the materials store and text import ("kestro.db").
export {};

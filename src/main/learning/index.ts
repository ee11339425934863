// Home of the learning store: study sessions kept in "kestro.db" and their sync with the learning service.
export {};

// The dictation rules shared by the sentence page and the room view: how the typed words of a sentence
// are matched against its words. The rules land with the dictation pages; this is their home.
export {};

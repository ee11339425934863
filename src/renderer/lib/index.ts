// What every view may use beside the frame: the dictation rules and the preferences (each a folder with
// its own surface), focus and modal-panel rules, the keyboard sound, study-time tracking, the room and
// lobby connections, the review count, the platform's keys, the forms' check messages and the digits of a
// verification code.
export * from './dictation';
export * from './preferences';
export * from './focus';
export * from './keyboardSound';
export * from './learningTracker';
export * from './lobbyConnection';
export * from './modalFocus';
export * from './platform';
export * from './reviewDue';
export * from './useRoomSocket';
export * from './validationMessages';
export * from './verificationCode';
export * from './wordMarks';

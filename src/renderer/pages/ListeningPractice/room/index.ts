// A room: its dictation, the members' live ranking and the summary at the end.
export { RoomView, type RoomViewProps } from './RoomView';

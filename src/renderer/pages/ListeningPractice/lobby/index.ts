// The lobby: the list of open rooms, kept fresh while it is on screen.
export { LobbyList } from './LobbyList';
export { LOBBY_RELOAD_MS, useLobbyRooms, type LobbyRooms } from './useLobbyRooms';

// The create form: a room's name and the article it is opened on.
export { CreateRoomForm, type CreateRoomFormProps } from './CreateRoomForm';
export { randomRoomName, validateRoomName } from './roomNames';
export { useLobbyArticles, type LobbyArticles } from './useLobbyArticles';

// The learning service client: API address, network context (proxies), session token, account
// operations (with the codes of the embedded service's mailbox), the content catalogue, the rooms and
// the room socket relay.
export { DEFAULT_SERVICE_URL, serviceSettings, type ServiceSettings } from './api-url.js';
export { AVATAR_TOO_LARGE, MAX_AVATAR_BYTES, createAuth, type AuthService } from './auth.js';
export { createServiceClient, type ServiceClient, type ServiceClientOptions } from './client.js';
export { CONTENT_MESSAGES, createArticleReads, createContentCatalog, type ArticleReads, type ContentCatalog } from './content.js';
export { LOCAL_CODE_LIFETIME_MS, LOCAL_MAILBOX_VARIABLE, createLocalMailbox, type LocalMailbox } from './local-mailbox.js';
export { EXTRA_CA_CERTS_VARIABLE, createNetworkContext, type NetworkContext, type NetworkContextHolder } from './network.js';
export { PROXY_BYPASS, bypassesProxy, proxyFor, proxyRule, proxyRulesFromEnv, proxyRulesText, type ProxyRules } from './proxy-rules.js';
export { systemProxyReader, type SystemProxyReader } from './system-proxy.js';
export { TOKEN_FILE_NAME, createTokenStore, type TokenSealer, type TokenStore } from './token.js';
export { SERVICE_MESSAGES, ServiceError, createServiceTransport, isTokenRejection, type CallInit, type CallSession, type ServiceTransport } from './transport.js';
export { ROOM_MESSAGES, createRoomsClient, socketAddress, type RoomsClient } from './rooms.js';
export { OPEN_TIME_LIMIT_MS, ROOM_SOCKET_MESSAGES, createRoomSocketRelay, type RelayPages, type RoomSocketRelay } from './room-sockets.js';

export { DM_EVENT_STATUS, DM_UI_STATUS } from './codes';
export { setWebSocketLinkDeps, webSocketLinkDeps, SOCKET_OPEN } from './deps';
export type { WebSocketFactory, WebSocketLike, WebSocketLinkDeps } from './deps';
export { WebSocketChannel, RECONNECT_DELAY_MS, LEGACY_WS_PORT } from './channel';
export { WebSocketServers, routeKeyOf, resetWebSocketServersForTests } from './servers';
export type { StatusCallback } from './servers';
export { WebSocketAPI } from './api';
export { isNewWebsocketVersion } from './version';
export * from './messages';

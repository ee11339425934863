// The service client as the composition root creates it once: address, network context, token store,
// transport and the account, catalogue, article-read and room operations on top.
import { serviceSettings } from './api-url.js';
import { createAuth, type AuthService } from './auth.js';
import { createArticleReads, createContentCatalog, type ArticleReads, type ContentCatalog } from './content.js';
import type { LocalMailbox } from './local-mailbox.js';
import { createNetworkContext, type NetworkContextHolder } from './network.js';
import { createRoomsClient, type RoomsClient } from './rooms.js';
import { systemProxyReader, type SystemProxyReader } from './system-proxy.js';
import { createTokenStore, type TokenSealer, type TokenStore } from './token.js';
import { createServiceTransport, type ServiceTransport } from './transport.js';

export interface ServiceClientOptions {
  env: NodeJS.ProcessEnv;
  platform: NodeJS.Platform;
  packaged: boolean;
  userDataFolder: string;
  /** The platform's credential encryption; without it the token is kept in memory only. */
  sealer?: TokenSealer | null;
  /** Replaces the desktop's proxy settings (tests). */
  systemProxy?: SystemProxyReader;
  /** The build's default service address. */
  defaultUrl?: string;
  /** The embedded service's mailbox; without one `auth.localCode` answers null. */
  localMailbox?: LocalMailbox;
}

export interface ServiceClient {
  network: NetworkContextHolder;
  tokens: TokenStore;
  transport: ServiceTransport;
  auth: AuthService;
  content: ContentCatalog;
  articleReads: ArticleReads;
  rooms: RoomsClient;
  close(): Promise<void>;
}

export function createServiceClient(options: ServiceClientOptions): ServiceClient {
  const network = createNetworkContext({ env: options.env, systemProxy: options.systemProxy ?? systemProxyReader(options.platform, options.env) });
  const tokens = createTokenStore({ userDataFolder: options.userDataFolder, sealer: options.sealer });
  const transport = createServiceTransport({ settings: serviceSettings(options.env, options.defaultUrl), network, tokens, packaged: options.packaged });
  return {
    network,
    tokens,
    transport,
    auth: createAuth(transport, tokens, options.localMailbox),
    content: createContentCatalog(transport),
    articleReads: createArticleReads(transport),
    rooms: createRoomsClient(transport),
    close: () => network.close(),
  };
}

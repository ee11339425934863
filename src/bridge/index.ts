// The bridge as the back end sees it: the contract, the message format, the operations' registry and
// the loop that serves the page's calls. The page imports the contract file by itself (the rest runs on
// Node only), and the page-side script stays a module of its own that imports nothing at run time: the
// host injects it as source text, and the benchmarks load its build directly.
export * from './contract.js';
export { BROWSER_ACCELERATORS, acceleratorTable, type Accelerator, type AcceleratorTable } from './accelerators.js';
export { bridgeScriptSource, installBridge, type BridgeScriptConfig } from './page.js';
export {
  createBridgeRegistry,
  registerBridgeOperations,
  type Answer,
  type BridgeOperationTable,
  type BridgeRegistry,
  type NotificationHandler,
  type RequestHandler,
} from './registry.js';
export { pushToPage, serveBridge, type BridgeDispatcher, type BridgeMessageHandler, type BridgeWindow } from './serve.js';
export {
  UNREADABLE_REQUEST_MESSAGE,
  decodeMessage,
  encodeMessage,
  type BackEndMessage,
  type PageMessage,
  type UnreadableMessage,
} from './wire.js';

// The HTTP edge every route group shares: errors and their wording, the request's client and session,
// the host check and the rate limits.
export { clientOf } from './client.js';
export { accountUser, baseUrl, createBackgroundWork, type BackgroundWork, type ServiceContext } from './context.js';
export { HttpError, MESSAGES } from './errors.js';
export { createHostCheck, type HostCheck } from './host-check.js';
export { createRateLimiter, createRedisRateLimiter, createStoreRateLimiter, type CounterStore } from './rate-limit.js';

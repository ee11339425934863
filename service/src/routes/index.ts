// The route groups, one plugin each, registered by the server.
export { accountRoutes } from './account.js';
export { authRoutes } from './auth.js';
export { contentRoutes } from './content.js';
export { healthRoutes } from './health.js';
export { learningRoutes } from './learning.js';
export { roomRoutes } from './rooms.js';
export { syncRoutes } from './sync.js';

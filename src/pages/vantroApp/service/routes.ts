import type { RouteDef } from '@/framework';

/**
 * Customer service: the help hub and feedback, the integrity report, the order complaint, the FAQ,
 * the online service page, the service search and the user-service menu. Each screen adds its entry
 * here as it lands.
 */
export const serviceRoutes: RouteDef[] = [];

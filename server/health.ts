/*
 * Answers `/health` on each server role, naming the role that answered.
 */
import {SERVER_ROLES, type ServerArea} from './context';

export const healthArea: ServerArea = {
  name: 'health',
  roles: SERVER_ROLES,
  register(router, _ctx, role) {
    router.get('/health', () => ({body: {status: 'OK', role}}));
  },
};

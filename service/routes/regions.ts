// The region tree the address pickers read.
import { ok, type Api } from '../http';

export function regionRoutes(api: Api): void {
  api.get('/baseRegion/getList', 'optional', ({ state }) => ok(state.regions));
}

// The region tree the address pickers read.
import { ok, type Api } from '../http';
import type { RegionWire } from '../wire';

export function regionRoutes(api: Api): void {
  api.get('/baseRegion/getList', 'optional', ({ state }) => ok<RegionWire[]>(state.regions));
}

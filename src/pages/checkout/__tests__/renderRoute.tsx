// The route helpers now live with the other render helpers; kept for the tests that import them from here.
export { probe, renderRoute, RouteProbe } from '@/test-utils/render';

// What a route family is: a function that registers its paths on the routers
// of the cloud services it belongs to, with the state it serves.
import type { Router } from 'express';
import type { SimState } from '../state/simState';

export interface CloudRouters {
  /** App cloud API ("AEP"): paths "app/…" with the JSON envelope. */
  aep: Router;
  /** Open API: "app/…", "v1/…", "v2/…". */
  open: Router;
  /** API gateway for devices of other makers' clouds. */
  gateway: Router;
  /** OAuth service. */
  oauth: Router;
  /** File upload service: "file/singleUpload". */
  file: Router;
  /** Site API. */
  site: Router;
}

export interface RouteContext {
  state: SimState;
}

export type RouteFamily = (routers: CloudRouters, ctx: RouteContext) => void;

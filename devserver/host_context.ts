import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppConfig } from '#app/common/app_config';
import type { HostName } from './host_names';
import { parseJsonObject } from './protocol/json_body';
import type { DevState, Session } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The live session named by the request's token, once the signature check has passed. */
    session: Session | null;
  }
}

/** What a feature module gets when it adds its routes to a host. */
export interface HostContext {
  readonly host: HostName;
  readonly state: DevState;
  readonly config: AppConfig;
}

/** A feature's routes on one host; paths are written with a leading "/". */
export type HostRoutes = (app: FastifyInstance, ctx: HostContext) => void;

/** The request body exactly as received; "" when there was none. */
export function rawBodyOf(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

/** The request body as a JSON object, or null. */
export function jsonBodyOf(request: FastifyRequest): Record<string, unknown> | null {
  return parseJsonObject(rawBodyOf(request));
}

/*
 * Declares the exports of the plain JavaScript forwarder for TypeScript callers, such as its tests
 * and a Vite configuration.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';

/**
 * An undefined `url` is read as "/", so it gives 'app'.
 */
export function apiRoute(url: string | undefined): 'api' | 'refuse' | 'app';
export function isApiSocket(url: string | undefined): boolean;
export function endToEndHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]>;
/**
 * `handle` and `upgrade` answer false when the caller must deal with the request itself.
 */
export function apiForwarder(options: { target: string | (() => string | null) }): {
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): void;
};
export function sameOriginApi<T extends object>(settings: T, appOrigin: string): T;
export function devServerApi(options?: { targetFile?: string }): Plugin;

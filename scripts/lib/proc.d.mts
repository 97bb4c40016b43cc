/**
 * A command that cannot start and a connection that fails come back as values (1 and false),
 * whereas waitForHttp rejects. Commands run in ROOT unless the options give another cwd.
 */
export const ROOT: string;
export function bin(name: string): string;
export function run(
  command: string,
  args: readonly string[],
  options?: import('node:child_process').SpawnOptions,
): Promise<number>;
export function prefixLines(stream: NodeJS.ReadableStream, prefix: string, out: NodeJS.WritableStream): void;
export function answersHttp(url: string, timeoutMs?: number): Promise<boolean>;
export function waitForHttp(
  urls: readonly string[],
  options?: { timeoutMs?: number; abandon?: () => string | null },
): Promise<void>;

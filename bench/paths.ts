/** Where the bench build goes, relative to the project root; kept apart from dist/. */
export const BENCH_OUT_DIR = '.bench/dist';

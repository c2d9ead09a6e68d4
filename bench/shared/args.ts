export function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

/** `--runs N` (7 unless told) and `--skip-build`. */
export function benchArgs(): { runs: number; skipBuild: boolean } {
  return {
    runs: Number(option('--runs') ?? 7),
    skipBuild: process.argv.includes('--skip-build'),
  };
}

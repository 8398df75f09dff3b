// What the built page loads before any of its code runs: the build and the bench agree on it.

/** A built chunk as far as loading goes. */
export interface ChunkLinks {
  fileName: string;
  isEntry: boolean;
  /** files it imports statically, which load with it */
  imports: readonly string[];
}

/** The entry chunks and every chunk they import statically, by file name. */
export function firstLoadFiles(chunks: Iterable<ChunkLinks>): string[] {
  const byFile = new Map([...chunks].map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (files.has(file) || !chunk) return;
    files.add(file);
    chunk.imports.forEach(visit);
  };
  for (const chunk of byFile.values()) if (chunk.isEntry) visit(chunk.fileName);
  return [...files];
}

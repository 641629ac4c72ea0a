interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}
export declare const START_ROADS: { shell: string[]; login: string[]; home: string[] };
export declare function startRoadChunks(
  root: string,
  roads?: { shell: string[]; login: string[]; home: string[] },
): {
  includeDependenciesRecursively: boolean;
  groups: { name: (id: string, ctx: ChunkingContext) => string | null }[];
};

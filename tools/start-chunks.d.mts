/**
 * Gives TypeScript the types of the plain JavaScript build helpers. One group works while the
 * bundler assigns modules to chunks and reads the module graph; the other reads the finished
 * bundle and writes file lists and hints into `index.html`. The two meet in the chunk names, which
 * the first assigns and the second searches for.
 */
interface ChunkingContext {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}
export interface FeatureArea {
  name: string;
  /** Project-relative, ending in `/`. */
  dir: string;
}
export declare const LOADER: RegExp;
export declare function featureAreas(root: string): FeatureArea[];
export declare const START_ROADS: { shell: string[]; login: string[]; home: string[] };
/**
 * `wideUse` is 7 by default: a module off the start roads with seven users goes to a shared chunk,
 * one with six is left to the bundler.
 */
export declare function startRoadChunks(
  root: string,
  roads?: { shell: string[]; login: string[]; home: string[] },
  areas?: FeatureArea[],
  wideUse?: number,
): {
  includeDependenciesRecursively: boolean;
  groups: { name: (id: string, ctx: ChunkingContext) => string | null }[];
};
export declare const HINT_KEYS: { prefix: string; user: string; language: string };
export interface RoadFiles {
  shell: string[];
  login: string[];
  home: string[];
  texts: Record<string, string[]>;
}
export declare function hintScript(files: RoadFiles, keys?: typeof HINT_KEYS): string;
export declare function startRoadHints(keys?: typeof HINT_KEYS): import('vite').Plugin;
export declare const EAGER_COMPILE: string;
export declare function isStartCode(chunk: { isEntry: boolean; name: string }): boolean;
export declare function startCompileHints(): import('vite').Plugin;
export declare const AREA_FILES_ID: string;
export declare function areaFilesBlock(lists: Record<string, string[]>): string;
/** The parts of a built chunk the area lists read. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
  /**
   * Either form works because the style sheets are only iterated.
   */
  viteMetadata?: { importedCss: Set<string> | readonly string[] };
}
/**
 * An area without a loader chunk gets no key; one with a screen that loads alone also gets
 * `<area>:screen`.
 */
export declare function areaFileLists(
  bundle: Record<string, BuiltChunk | { type: 'asset'; fileName: string }>,
  root: string,
  areas?: FeatureArea[],
): Record<string, string[]>;
export declare function areaFiles(
  root: string,
  names: readonly string[],
  areas?: FeatureArea[],
): import('vite').Plugin;
export declare const ENTRIES_SHARED_META: string;
/**
 * A name without a list counts as empty, which makes the whole result empty.
 */
export declare function entriesSharedFiles(
  bundle: Record<string, BuiltChunk | { type: 'asset'; fileName: string }>,
  root: string,
  lists: Record<string, string[]>,
  names: readonly string[],
): string[];
export declare const LOGIN_TAP_META: string;
export declare const LOGIN_TAP_MODULES: string[];
export declare function loginTapFiles(
  bundle: Record<string, BuiltChunk | { type: 'asset'; fileName: string }>,
  root: string,
  modules?: string[],
): string[];
export declare function loginTap(root: string): import('vite').Plugin;

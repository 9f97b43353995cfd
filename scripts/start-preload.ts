import { isAbsolute, join } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The chunks to announce in index.html: those holding one of `modules`, with
 * the chunks they import. Each is loaded through a dynamic import that every
 * start runs; announced, the browser fetches it beside the entry instead of
 * discovering it only once the entry has run. Paths are relative to the root.
 */
export function chunksToPreload(bundle: OutputBundle, modules: readonly string[], root: string): string[] {
  const wanted = new Set(modules.map((path) => (isAbsolute(path) ? path : join(root, path))));
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  // The entry and what it imports statically are announced already.
  const announced = new Set<string>();
  const mark = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    byName.get(name)?.imports.forEach((dep) => mark(dep, into));
  };
  if (entry) mark(entry.fileName, announced);
  const preload = new Set<string>();
  for (const chunk of chunks) {
    if (chunk.moduleIds.some((id) => wanted.has(id))) mark(chunk.fileName, preload);
  }
  return [...preload].filter((name) => !announced.has(name));
}

export function startPreload(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return [];
        return chunksToPreload(context.bundle as OutputBundle, modules, root).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

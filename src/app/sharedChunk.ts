import { runRoleChunksInSlices } from './roleChunkRun';

/**
 * The web build puts the modules that two or more roles share into scripts of their own, which
 * the sign-in screen never needs: the build takes them out of index.html's start and names them
 * in a meta tag instead (in order, space-separated), and a role's screens load them here before
 * their own chunk. Without the tag (the development server, a phone, Jest) there is nothing to
 * load.
 */
export const SHARED_CHUNK_META = 'shared-role-chunk';

// One load for every role that asks; a failed one is forgotten so a retry fetches again.
let pending: Promise<void> | undefined;
// A part that ran is not run again by a retry after a later part failed.
const ran = new Set<string>();
let failures = 0;

export function sharedChunkLoaded(): Promise<void> {
  // The role's own chunk comes next: its modules run in slices too.
  runRoleChunksInSlices();
  return (pending ??= loadSharedChunk().catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));
}

async function loadSharedChunk(): Promise<void> {
  const doc = typeof document === 'undefined' ? undefined : document;
  const parts = (doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content ?? '').split(/\s+/).filter(Boolean);
  if (!doc || parts.length === 0) return;
  const left = parts.filter((src) => !ran.has(src));
  // Fetched side by side, run one at a time: each part's compile is a task of its own, so the
  // page answers between them. The browser answers a later request for an address whose early
  // fetch failed with that failure, so each retry asks under an address of its own (the query
  // changes nothing the server or the service worker serves).
  const address = (src: string) => (failures === 0 ? src : `${src}?retry=${failures}`);
  if (left.length > 1) {
    // Each preload costs the page a few milliseconds to start on a slow phone: in a task of their
    // own, they do not add to the task that asked for the role.
    await nextTask();
    for (const src of left) preload(doc, address(src));
  }
  try {
    for (const src of left) {
      await runScript(doc, address(src));
      ran.add(src);
    }
  } catch (error) {
    failures += 1;
    throw error;
  }
}

const nextTask = () => new Promise<void>((go) => setTimeout(go, 0));

function preload(doc: Document, src: string) {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  doc.head.appendChild(link);
}

function runScript(doc: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later try gets a fresh element: a script that failed once does not run again.
      script.remove();
      reject(new Error(`${src} could not be fetched`));
    };
    doc.head.appendChild(script);
  });
}
